import { CustomToast } from '../../../core/notifications/custom-toast';
import { platform } from '../../../core/platform/platform';

/** Puts the address on the clipboard and says so; a refused write shows no success. */
export async function copyDepositAddress(address: string): Promise<void> {
  try {
    await platform().clipboard.write(address);
  } catch (error) {
    console.error('The deposit address could not be copied', error);
    return;
  }
  CustomToast.success('Copied to clipboard');
}
