import { IonMenu } from '@ionic/react';
import { useCallback, useLayoutEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { Flavors } from '../../../core/config/flavors';
import { useAppLocale } from '../../i18n';
import { MenuPage } from '../../menu/MenuPage';
import { BaseWidget } from './BaseWidget';
import { mainDrawer } from '../../shared/main-drawer';

const MAIN_CONTENT_ID = 'main-frame-content';
const INTERACTIVE =
  'ion-item, ion-button, button, a, input, ion-input, ion-toggle, ion-select, [role="button"]';

/** A tap on an empty part of the menu closes it. */
function closeOnEmptyTap(event: MouseEvent<HTMLIonMenuElement>): void {
  const target = event.target as Element;
  if (!target.closest(INTERACTIVE)) void mainDrawer.close();
}

/**
 * The side menu over the main screen, from the leading edge: the right one
 * while the layout is right to left. The main screen stays in place.
 */
export function SideDrawer({ rightToLeft }: { rightToLeft: boolean }) {
  useAppLocale();
  const [opening, setOpening] = useState(false);
  // The menu's wrapper hands its ref null and the element again on every render,
  // which must not forget that the drawer is open: only unmounting detaches it.
  const attach = useCallback((menu: HTMLIonMenuElement | null) => {
    if (menu) mainDrawer.attach(menu);
  }, []);
  useLayoutEffect(() => () => mainDrawer.attach(null), []);
  const documentRtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  // Ionic's sides are logical; turn the wanted physical edge into one.
  const side = rightToLeft === documentRtl ? 'start' : 'end';
  const background = Flavors.backgroundMenuColor;
  return (
    <>
      <IonMenu
        ref={attach}
        menuId="main-drawer"
        contentId={MAIN_CONTENT_ID}
        side={side}
        type="overlay"
        swipeGesture={false}
        className="side-drawer"
        data-edge={rightToLeft ? 'right' : 'left'}
        style={
          background
            ? ({ '--background': background, '--menu-background': background } as CSSProperties)
            : undefined
        }
        onClick={closeOnEmptyTap}
        onIonWillOpen={() => {
          mainDrawer.markOpen(true);
          setOpening(true);
        }}
        onIonWillClose={() => {
          mainDrawer.markOpen(false);
          setOpening(false);
        }}
      >
        <MenuPage />
      </IonMenu>
      <div
        id={MAIN_CONTENT_ID}
        className={`side-drawer-main ${opening ? 'side-drawer-main-open' : ''}`}
      >
        <BaseWidget />
      </div>
    </>
  );
}
