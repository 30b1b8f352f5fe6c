import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface HistoryMenuProps {
  /** Names the menu in the markup, in any language. */
  readonly name: string;
  /** The button's accessible name; already translated. */
  readonly label: string;
  readonly icon: ReactNode;
  readonly className?: string;
  /** The entries; `close` shuts the menu. */
  readonly children: (close: () => void) => ReactNode;
}

/**
 * The open menu's popover, made here and not by React: the popover moves
 * itself in the document when shown, so React only fills it through a portal.
 * Taken straight from its module, so only this screen's chunk carries it.
 */
function useMenuPopover(opener: Event | undefined, label: string, onDismiss: () => void) {
  const [popover, setPopover] = useState<HTMLIonPopoverElement | null>(null);
  const dismissed = useRef(onDismiss);
  dismissed.current = onDismiss;
  useEffect(() => {
    if (opener === undefined) return;
    definePopover();
    const element = document.createElement('ion-popover');
    element.className = 'history-menu';
    element.dataset.menu = label;
    element.event = opener;
    element.addEventListener('ionPopoverDidDismiss', () => dismissed.current());
    document.body.appendChild(element);
    setPopover(element);
    void element.present();
    return () => {
      setPopover(null);
      void element.dismiss().finally(() => element.remove());
    };
  }, [opener, label]);
  return popover;
}

/** A header button that opens a list of entries next to it. */
export function HistoryMenu({ name, label, icon, className, children }: HistoryMenuProps) {
  const [opener, setOpener] = useState<Event | undefined>();
  const close = () => setOpener(undefined);
  const popover = useMenuPopover(opener, name, close);
  return (
    <>
      <button
        type="button"
        className={`history-box ${className ?? ''}`}
        aria-label={label}
        data-menu-button={name}
        onClick={(event) => setOpener(event.nativeEvent)}
      >
        {icon}
      </button>
      {popover && createPortal(<div role="menu">{children(close)}</div>, popover)}
    </>
  );
}

export interface HistoryMenuEntryProps {
  readonly onChoose: () => void;
  readonly children: ReactNode;
}

/** One 48-high entry of a header menu. */
export function HistoryMenuEntry({ onChoose, children }: HistoryMenuEntryProps) {
  return (
    <button type="button" role="menuitem" className="history-menu-entry" onClick={onChoose}>
      {children}
    </button>
  );
}
