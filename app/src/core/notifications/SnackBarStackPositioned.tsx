/*
 * Draws the bloc's notices as cards in one stack, rendered through a portal into the document
 * body, so the page's own containers do not clip or position it. The items come straight from the
 * bloc, since its emitted state holds no data. Closing a card only sends a removal event; the card
 * goes when the bloc's list no longer holds the item.
 */
import { IonIcon } from '@ionic/react';
import { close } from '../icons/start-icons';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBloc } from '../bloc/use-bloc';
import { Flavors } from '../config/flavors';
import { translate } from '../i18n/translator';
import { holders } from '../registry/holder-registry';
import { useOffsetClearingBottomControls } from './bottom-controls';
import { NoticeColors } from './notice-colors';
import { snackBarBlocKey } from './snack-bar-bloc';
import { RemoveSnackBarEvent, type SnackBarStackItem } from './snack-bar-events';
import './snack-bar-stack.css';

/** Distance of the stack from the top or bottom edge. */
export const SNACK_BAR_EDGE_OFFSET = 60;

/**
 * Two notices may have equal text and colour, so the number belongs to the object itself. The weak
 * map does not keep removed items alive.
 */
const keys = new WeakMap<SnackBarStackItem, number>();
let nextKey = 1;
function keyOf(item: SnackBarStackItem): number {
  let key = keys.get(item);
  if (key === undefined) {
    // Numbers are not reused. A new notice enters at the front, so index keys would shift: after
    // 2, 1 comes 3, 2, 1, and the older cards keep their elements.
    key = nextKey++;
    keys.set(item, key);
  }
  return key;
}

/**
 * Lays the notification stack over `children` (the navigator's output), newest
 * notice first. At the bottom it stays above the shown page's bottom controls;
 * taps on a notice reach the page below, except on its close button.
 */
export function SnackBarStackPositioned({ children }: { children?: ReactNode }) {
  const bloc = holders.get(snackBarBlocKey);
  useBloc(bloc);
  const atTop = Flavors.positionSnackBar === 'top';
  // Measuring runs only while a bottom stack has items. With a window 800 high and a footer
  // starting at 700, the offset is 100 instead of 60.
  const bottom = useOffsetClearingBottomControls(
    SNACK_BAR_EDGE_OFFSET,
    !atTop && bloc.items.length > 0,
  );
  const edge = atTop ? { top: SNACK_BAR_EDGE_OFFSET } : { bottom };
  const stack = (
    <div className="snack-bar-stack" style={edge} data-testid="snack-bar-stack">
      {bloc.items.map((item) => (
        <SnackBarCard
          key={keyOf(item)}
          item={item}
          onClose={() => bloc.add(new RemoveSnackBarEvent(item))}
        />
      ))}
    </div>
  );
  return (
    <>
      {children}
      {createPortal(stack, document.body)}
    </>
  );
}

function SnackBarCard({ item, onClose }: { item: SnackBarStackItem; onClose: () => void }) {
  const foreground = NoticeColors.foreground.toCss();
  return (
    <div
      className="snack-bar-card"
      role="status"
      style={{ background: item.color.toCss(), color: foreground }}
    >
      <span className="snack-bar-message">{item.message}</span>
      <button
        type="button"
        className="snack-bar-close tap-area"
        aria-label={translate('Close')}
        onClick={onClose}
      >
        <IonIcon aria-hidden="true" icon={close} />
      </button>
    </div>
  );
}
