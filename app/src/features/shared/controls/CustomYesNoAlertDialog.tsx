import { navigation, type NavigationService } from '../../../core/navigation/navigation-service';
import { useTr } from '../../i18n';
import { CustomButton } from './CustomButton';
import './custom-yes-no-alert-dialog.css';

export interface CustomYesNoAlertDialogProps {
  /** Texts already translated by the caller. */
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  /** Runs on the confirm button; the dialog stays open unless it closes it. */
  readonly onConfirm: () => void;
  readonly nav?: NavigationService;
}

/** The shared confirmation dialog: a title, a message, "Cancel" (closes it) and a confirm button. */
export function CustomYesNoAlertDialog({
  title,
  message,
  confirmText,
  onConfirm,
  nav = navigation,
}: CustomYesNoAlertDialogProps) {
  const tr = useTr();
  return (
    <div className="yes-no-dialog">
      <div className="yes-no-dialog-title">{title}</div>
      <div className="yes-no-dialog-message">{message}</div>
      <div className="yes-no-dialog-actions">
        <CustomButton
          text={tr('Cancel')}
          width="27vw"
          height={45}
          color="var(--ion-background-color)"
          textColor="var(--ion-color-primary)"
          borderColor="var(--ion-color-primary)"
          onTap={() => nav.back()}
        />
        <CustomButton
          text={confirmText}
          width="27vw"
          height={45}
          textColor="var(--ion-color-primary-contrast)"
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}

export interface YesNoDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
}

/** Opens the confirmation dialog over the current screen; true when the user confirms. */
export async function showYesNoDialog(
  texts: YesNoDialogTexts,
  nav: NavigationService = navigation,
): Promise<boolean> {
  const result = await nav.push<boolean>({
    name: 'yesNoDialog',
    kind: 'dialog',
    render: () => (
      <CustomYesNoAlertDialog {...texts} nav={nav} onConfirm={() => nav.back(1, true)} />
    ),
  });
  return result === true;
}
