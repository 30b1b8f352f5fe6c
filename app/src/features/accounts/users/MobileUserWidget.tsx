/*
 * Draws one remembered sign-in as a row that can be tapped as a whole, with a delete button inside
 * it. The row keeps no state and changes nothing itself: both actions go to the parent through
 * callbacks.
 */
import { IonButton, IonIcon, IonRippleEffect } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { webAddress } from '../../../core/utils/web-address';
import type { RememberedUser } from '../links';
import { useTr } from '../../i18n';

export interface MobileUserWidgetProps {
  readonly userName: string;
  readonly user: RememberedUser;
  /**
   * Neither callback receives the user, so the parent has to bind each one to this row's record.
   */
  readonly onTap: () => void;
  readonly onDelete: () => void;
}

/** A remembered sign-in: the broker's logo (an http(s) address only) and name, the user name, and a bin button. */
export function MobileUserWidget({ userName, user, onTap, onDelete }: MobileUserWidgetProps) {
  const tr = useTr();
  return (
    <div
      className="mobile-user-row ion-activatable"
      data-testid="mobile-user-row"
      data-user={userName}
      onClick={onTap}
    >
      <img
        className="mobile-user-logo"
        src={webAddress(user.brokerImage)}
        alt=""
        width={40}
        height={40}
      />
      <div className="mobile-user-texts">
        <div className="mobile-user-broker">{user.brokerName}</div>
        <div className="mobile-user-name">{userName}</div>
      </div>
      <IonButton
        fill="clear"
        color="danger"
        aria-label={tr('delete user')}
        onClick={(event) => {
          // The button sits inside the clickable row. Without this, a tap on the bin would bubble
          // up and run `onTap` as well.
          event.stopPropagation();
          onDelete();
        }}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
      </IonButton>
      <IonRippleEffect />
    </div>
  );
}
