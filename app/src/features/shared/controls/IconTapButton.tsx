import { IonButton, IonIcon } from '@ionic/react';
import type { MouseEvent } from 'react';
import './icon-tap-button.css';

export interface IconTapButtonProps {
  readonly icon: string;
  /** The button's accessible name. */
  readonly label: string;
  readonly onClick: (event: MouseEvent) => void;
  readonly iconClassName?: string;
  /** Keeps the keyboard focus where it is (a field's own button). */
  readonly keepFocus?: boolean;
}

/** An icon-only button with a 48 by 48 touch target, whatever the icon's size. */
export function IconTapButton({
  icon,
  label,
  onClick,
  iconClassName,
  keepFocus = false,
}: IconTapButtonProps) {
  return (
    <IonButton
      fill="clear"
      className="icon-tap-button"
      aria-label={label}
      onMouseDown={keepFocus ? (event) => event.preventDefault() : undefined}
      onClick={onClick}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={icon} className={iconClassName} />
    </IonButton>
  );
}
