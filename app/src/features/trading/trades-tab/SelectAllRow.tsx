import { IonCheckbox } from '@ionic/react';
import type { ReactNode } from 'react';

export interface SelectAllRowProps {
  readonly checked: boolean;
  readonly round?: boolean;
  /** Already translated: "Unselect All" or "Select All". */
  readonly label: string;
  /** The box was tapped; `next` is its new value. */
  readonly onBox: (next: boolean) => void;
  readonly onLabel: () => void;
  /** The tap area at the row's end. */
  readonly action: ReactNode;
}

/** The select-all box and its label at the start, the list's bulk action at the end. */
export function SelectAllRow({ checked, round, label, onBox, onLabel, action }: SelectAllRowProps) {
  return (
    <div className="trades-select-row">
      <div className="trades-select-all">
        <IonCheckbox
          aria-label={label}
          className={round ? 'trades-check trades-check-round tap-area' : 'trades-check tap-area'}
          checked={checked}
          onIonChange={(event) => onBox(event.detail.checked)}
        />
        <button type="button" className="trades-tap" onClick={onLabel}>
          {label}
        </button>
      </div>
      {action}
    </div>
  );
}
