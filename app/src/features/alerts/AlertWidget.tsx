import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';

export interface AlertWidgetProps {
  readonly description: string;
  /** Empty while the alert has not fired. */
  readonly hitText: string;
  readonly onTap: () => void;
  readonly alertId?: number;
}

/** One alert: a bell, amber while active and green once fired, beside its description. */
export function AlertWidget({ description, hitText, onTap, alertId }: AlertWidgetProps) {
  const fired = hitText !== '';
  return (
    <button type="button" className="alert-row" onClick={onTap} data-alert-id={alertId}>
      <IonIcon
        icon={notifications}
        className={fired ? 'alert-bell alert-bell-fired' : 'alert-bell'}
        aria-hidden="true"
      />
      <span className="alert-row-texts">
        <bdi className="alert-row-description">{description}</bdi>
        {fired ? <bdi className="alert-row-hit">{hitText}</bdi> : null}
      </span>
    </button>
  );
}
