import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from '../../../core/icons/start-icons';
import type { CSSProperties, ReactNode } from 'react';
import { navigation } from '../../../core/navigation/navigation-service';
import { useTr } from '../../i18n';

export interface BackBarProps {
  /** Already translated. */
  readonly title: string;
  /** The header's classes. */
  readonly className?: string;
  readonly centredTitle?: boolean;
  /** False hides the back button. */
  readonly withBack?: boolean;
  /** What the back button does; the previous page when not given. */
  readonly onBack?: () => void;
  readonly iconClassName?: string;
  readonly iconStyle?: CSSProperties;
  /** The bar's end: action buttons or a spacer; nothing when not given. */
  readonly end?: ReactNode;
}

/** A page's top bar: a back arrow at the start, the page title and an optional end slot. */
export function BackBar({
  title,
  className = 'app-bar ion-no-border',
  centredTitle = false,
  withBack = true,
  onBack = () => navigation.back(),
  iconClassName,
  iconStyle,
  end,
}: BackBarProps) {
  const tr = useTr();
  return (
    <IonHeader className={className}>
      <IonToolbar>
        {withBack ? (
          <IonButtons slot="start">
            <IonButton className="back-bar-back" onClick={onBack} aria-label={tr('back')}>
              <IonIcon
                aria-hidden="true"
                slot="icon-only"
                icon={arrowBack}
                className={iconClassName}
                style={iconStyle}
              />
            </IonButton>
          </IonButtons>
        ) : null}
        <IonTitle className={centredTitle ? 'ion-text-center' : undefined}>{title}</IonTitle>
        {end === undefined ? null : <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
