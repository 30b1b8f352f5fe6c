import type { Color } from '../colors/color';
import { translate } from '../i18n/translator';
import { holders } from '../registry/holder-registry';
import { NoticeColors } from './notice-colors';
import { snackBarBlocKey } from './snack-bar-bloc';
import { AddSnackBarEvent, SnackBarStackItem } from './snack-bar-events';

/** Translates a fixed text once, at its first use, and keeps it for the run. */
function translatedOnce(key: string): () => string {
  let text: string | undefined;
  return () => (text ??= translate(key));
}

/**
 * Notices that need no screen: each call puts one item on the notification
 * stack. Texts passed in are shown as given; the fixed texts are translated
 * once, at their first use, and keep that language for the run.
 */
export class CustomToast {
  private static readonly _successMessage = translatedOnce('successfully');
  private static readonly _wifiDisconnectionMessage = translatedOnce(
    'Check your internet connection',
  );
  private static readonly _backWifiConnectionMessage = translatedOnce(
    'You are connected to internet now',
  );
  private static readonly _errorMessage = translatedOnce('Something went wrong');
  private static readonly _requiredFieldMessage = translatedOnce('Please enter required fields');
  private static readonly _openExternalUrlMessage = translatedOnce(
    'An error occurred while opening an external url',
  );

  /** Green: the message, a blank and, unless told otherwise, the translated "successfully". */
  static success(
    message: string,
    { withSuccessMessage = true }: { withSuccessMessage?: boolean } = {},
  ): void {
    const suffix = withSuccessMessage ? CustomToast._successMessage() : '';
    CustomToast.show(`${message} ${suffix}`, NoticeColors.success);
  }

  /** Yellow: a refusal before anything is sent. */
  static warining(message: string): void {
    CustomToast.show(message, NoticeColors.warning);
  }

  /** Red: a request's failure message. */
  static backEndError(message: string): void {
    CustomToast.show(message, NoticeColors.error);
  }

  /** A failure's own text, or "Something went wrong" when it has none. */
  static failureText(message: string | undefined): string {
    return message || CustomToast._errorMessage();
  }

  /** Red: a failure's own text, or "Something went wrong" when it has none. */
  static failure(message: string | undefined): void {
    CustomToast.backEndError(CustomToast.failureText(message));
  }

  static internetDisconnected(): void {
    CustomToast.show(CustomToast._wifiDisconnectionMessage(), NoticeColors.error);
  }

  static backInternetConnected(): void {
    CustomToast.show(CustomToast._backWifiConnectionMessage(), NoticeColors.success);
  }

  static somethingWent(): void {
    CustomToast.show(CustomToast._errorMessage(), NoticeColors.error);
  }

  static requiredField(): void {
    CustomToast.show(CustomToast._requiredFieldMessage(), NoticeColors.error);
  }

  static openExternalUrlError(): void {
    CustomToast.show(CustomToast._openExternalUrlMessage(), NoticeColors.error);
  }

  private static show(message: string, color: Color): void {
    holders.get(snackBarBlocKey).add(new AddSnackBarEvent(new SnackBarStackItem(message, color)));
  }
}
