/*
 * Asks the platform for the device brand and stores one of three kinds: "huawei" in any letter
 * case, "unknown" when the brand cannot be read, and "android" for every other brand.
 */
import { platform } from '../platform/platform';
import { CacheHelper } from '../storage/cache-helper';
import { PreferenceKeys } from '../storage/preference-keys';

export type DeviceKind = 'huawei' | 'android' | 'unknown';

/** Records the device kind under "deviceType" at every start. */
export class DeviceType {
  static async checkFromDeviceType(): Promise<void> {
    let kind: DeviceKind;
    try {
      kind = (await platform().device.brand()).toLowerCase() === 'huawei' ? 'huawei' : 'android';
    } catch {
      kind = 'unknown';
    }
    await CacheHelper.setData(PreferenceKeys.deviceType, kind);
  }
}
