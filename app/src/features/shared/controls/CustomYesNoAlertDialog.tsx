import { navigation, type NavigationService } from '../../../core/navigation/navigation-service';
import { DialogActions } from './DialogActions';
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
  return (
    <div className="yes-no-dialog">
      <div className="yes-no-dialog-title">{title}</div>
      <div className="yes-no-dialog-message">{message}</div>
      <DialogActions
        className="yes-no-dialog-actions"
        confirmText={confirmText}
        onConfirm={onConfirm}
        onCancel={() => nav.back()}
      />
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
