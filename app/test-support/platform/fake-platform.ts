/*
 * Builds one set of platform fakes, installs it and hands it back to the test. Each call makes new
 * fakes, so stored entries and recorded calls do not carry over from an earlier set unless a test
 * passes the same object in again.
 */
import { FakeConnectivity } from './fake-connectivity';
import type { DatabasePort } from '../../src/core/platform/database/sql-database';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeKeepScreen } from './fake-keep-screen';
import { MemoryKeyStore } from './memory-key-store';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { FakePackageInfo } from './fake-package-info';
import { installPlatform, type PlatformServices } from '../../src/core/platform/platform';
import { FakeUrlLauncher } from './fake-url-launcher';
import { RecordingOrderFeedback } from './recording-order-feedback';

export interface FakePlatform {
  connectivity: FakeConnectivity;
  preferences: MemoryKeyValueStore;
  secureStorage: MemoryKeyValueStore;
  keyStore: MemoryKeyStore;
  device: FakeDeviceInfo;
  keepScreen: FakeKeepScreen;
  packageInfo: FakePackageInfo;
  urlLauncher: FakeUrlLauncher;
  orderFeedback: RecordingOrderFeedback;
}

/**
 * Installs in-memory stand-ins for the platform ports that cannot run in Node
 * (tests). `databases` is left as given: tests pass a real SQLite port.
 */
export function installFakePlatform(
  overrides: Partial<FakePlatform> & { databases?: DatabasePort } = {},
): FakePlatform & Partial<PlatformServices> {
  // The overrides are spread last, so a given port replaces its default. A key given explicitly as
  // undefined replaces it too.
  const fakes = {
    connectivity: new FakeConnectivity(),
    preferences: new MemoryKeyValueStore(),
    secureStorage: new MemoryKeyValueStore(),
    keyStore: new MemoryKeyStore(),
    device: new FakeDeviceInfo(),
    keepScreen: new FakeKeepScreen(),
    packageInfo: new FakePackageInfo({ version: '12.0.0', buildNumber: '1' }),
    urlLauncher: new FakeUrlLauncher(),
    orderFeedback: new RecordingOrderFeedback(),
    ...overrides,
  };
  // The object installed is the one returned, so a test can drive and inspect the fakes the app
  // was given.
  installPlatform(fakes);
  return fakes;
}
