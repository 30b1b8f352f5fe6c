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

export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(private readonly result: string | Error = 'Google') {}

  async brand(): Promise<string> {
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
