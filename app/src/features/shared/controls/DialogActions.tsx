import { useTr } from '../../i18n';
import { CustomButton } from './CustomButton';

export interface DialogActionsProps {
  readonly className: string;
  /** Already translated. */
  readonly confirmText: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  /** Shows a spinner on the confirm button. */
  readonly loading?: boolean;
}

/** A dialog's button row: an outlined "Cancel" and the filled confirm button. */
export function DialogActions({
  className,
  confirmText,
  onConfirm,
  onCancel,
  loading,
}: DialogActionsProps) {
  const tr = useTr();
  return (
    <div className={className}>
      <CustomButton
        text={tr('Cancel')}
        width="27vw"
        height={45}
        color="var(--ion-background-color)"
        textColor="var(--ion-color-primary)"
        borderColor="var(--ion-color-primary)"
        onTap={onCancel}
      />
      <CustomButton
        text={confirmText}
        width="27vw"
        height={45}
        textColor="var(--ion-color-primary-contrast)"
        loading={loading}
        onTap={onConfirm}
      />
    </div>
  );
}
