import { IonButton, IonIcon } from '@ionic/react';

/** The eye at the end of a password field that shows or hides the password. */
export function ShowPasswordButton({
  icon,
  onClick,
}: {
  readonly icon: string;
  readonly onClick: () => void;
}) {
  return (
    <IonButton fill="clear" size="small" aria-label="show password" onClick={onClick}>
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}
