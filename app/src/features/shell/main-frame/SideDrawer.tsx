import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { useCallback, useLayoutEffect, useState, type CSSProperties } from 'react';
import { Flavors } from '../../../core/config/flavors';
import { useAppLocale } from '../../i18n';
import { MenuPage } from '../../menu/MenuPage';
import { BaseWidget } from './BaseWidget';
import { mainDrawer } from '../../shared/main-drawer';
import { ionicElement } from '../../shared/controls/ionic-element';

const IonMenu = ionicElement<HTMLIonMenuElement>('ion-menu', defineMenu);

const MAIN_CONTENT_ID = 'main-frame-content';
const INTERACTIVE =
  'ion-item, ion-button, button, a, input, ion-input, ion-toggle, ion-select, [role="button"]';

/** A tap on an empty part of the menu closes it. */
function closeOnEmptyTap(event: Event): void {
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
  // Only unmounting detaches the menu: a null on the way must not forget that the drawer is open.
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
        elementRef={attach}
        properties={{
          menuId: 'main-drawer',
          contentId: MAIN_CONTENT_ID,
          side,
          type: 'overlay',
          swipeGesture: false,
        }}
        className="side-drawer"
        data-edge={rightToLeft ? 'right' : 'left'}
        style={
          background
            ? ({ '--background': background, '--menu-background': background } as CSSProperties)
            : undefined
        }
        on={{
          click: closeOnEmptyTap,
          ionWillOpen: () => {
            mainDrawer.markOpen(true);
            setOpening(true);
          },
          ionWillClose: () => {
            mainDrawer.markOpen(false);
            setOpening(false);
          },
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
