/*
 * Answers with the brand it was made with, or rejects when made with an Error.
 */
import type { DeviceInfoPort } from '../../src/core/platform/device-info';

export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(private readonly result: string | Error = 'Google') {}

  async brand(): Promise<string> {
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
