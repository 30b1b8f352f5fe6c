import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { BackBar } from '../../shared/controls/BackBar';
import './activity-pages.css';
import { useTr } from '../../i18n';

export interface TitleBarProps {
  /** Already translated. */
  readonly title: string;
  /** The add (+) icon's action; no icon when absent. */
  readonly onAdd?: () => void;
}

/** An activity page's top bar: back arrow, centred title and an optional add icon. */
export function TitleBar({ title, onAdd }: TitleBarProps) {
  const tr = useTr();
  return (
    <BackBar
      title={title}
      centredTitle
      iconClassName="activity-flip-rtl"
      end={
        onAdd ? (
          <IonButton onClick={onAdd} aria-label={tr('add')}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={add} className="activity-add-icon" />
          </IonButton>
        ) : (
          <span className="activity-bar-balance" />
        )
      }
    />
  );
}
