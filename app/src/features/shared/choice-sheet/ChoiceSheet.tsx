import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import type { ReactNode } from 'react';
import { checkbox, close } from '../../../core/icons/start-icons';
import { navigation } from '../../../core/navigation/navigation-service';
import './choice-sheet.css';

/** One row of a choice sheet. */
export interface ChoiceRow {
  /** The row's React key and the value of its data attribute. */
  readonly key: string;
  /** Shown at the row's start when given. */
  readonly icon?: string;
  readonly label: string;
  readonly checked: boolean;
  readonly onChoose: () => void;
}

interface ChoiceSheetProps {
  /** Extra class of the sheet; its close button and check marks get `-close` and `-check`. */
  readonly name: string;
  /** The data attribute that carries each row's key, e.g. `data-language`. */
  readonly rowAttribute: `data-${string}`;
  readonly rows: readonly ChoiceRow[];
}

/** A bottom sheet of rows with the checked ones marked, and a close button at the top. */
export function ChoiceSheet({ name, rowAttribute, rows }: ChoiceSheetProps) {
  return (
    <div className={`choice-sheet ${name}`}>
      <IonButton
        fill="clear"
        className={`choice-sheet-close ${name}-close`}
        onClick={() => navigation.back()}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
      </IonButton>
      <IonList lines="none">
        {rows.map((row) => (
          <IonItem
            key={row.key}
            button
            detail={false}
            {...{ [rowAttribute]: row.key }}
            onClick={row.onChoose}
          >
            {row.icon && <IonIcon aria-hidden="true" slot="start" icon={row.icon} />}
            <IonLabel>{row.label}</IonLabel>
            {row.checked && (
              <IonIcon
                aria-hidden="true"
                slot="end"
                icon={checkbox}
                className={`choice-sheet-check ${name}-check`}
              />
            )}
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}

/** Choice sheets open at most this high. */
export const CHOICE_SHEET_HEIGHT = 300;

/** Opens a choice sheet, as the overlay `name`, over the current screen. */
export function showChoiceSheet(name: string, render: () => ReactNode): Promise<unknown> {
  return navigation.push({ name, kind: 'sheet', maxHeight: CHOICE_SHEET_HEIGHT, render });
}
