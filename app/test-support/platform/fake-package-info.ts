/*
 * Answers each read with the very object it was made with.
 */
import { type PackageInfo, type PackageInfoPort } from '../../src/core/platform/package-info';

export class FakePackageInfo implements PackageInfoPort {
  constructor(private readonly info: PackageInfo) {}

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}
