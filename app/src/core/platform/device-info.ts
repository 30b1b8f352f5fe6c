import { Device } from '@capacitor/device';

/** What the app asks about the device. */
export interface DeviceInfoPort {
  /** The maker's brand name, as the platform reports it. */
  brand(): Promise<string>;
}

/** `@capacitor/device` (in a browser, derived from the user agent). */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  async brand(): Promise<string> {
    return (await Device.getInfo()).manufacturer;
  }
}
