/*
 * Chooses one implementation for each platform service and hands out the whole set as a single
 * shared object. The set is built on the first call of `platform()`, with the native or the
 * browser variant picked once from Capacitor's answer. Later calls return the same object until
 * `installPlatform` puts a merged copy in its place. Overrides should therefore be installed
 * before other code takes a service and holds on to it.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorAppLifecycle, type AppLifecyclePort } from './app-lifecycle';
import { defaultBiometrics, type BiometricsPort } from './biometrics';
import { CapacitorPreferences } from './capacitor-preferences';
import { CapacitorClipboard, type ClipboardPort } from './clipboard';
import { CapacitorConnectivity, type ConnectivityPort } from './connectivity';
import { IndexedDbDatabaseFiles } from './database/indexeddb-database-files';
import type { DatabasePort } from './database/sql-database';
import { loadBrowserSqlJs } from './database/sql-wasm-browser';
import { SqlJsDatabasePort } from './database/sqljs-database';
import { CapacitorDeviceInfo, type DeviceInfoPort } from './device-info';
import { secretsDb } from './indexed-db';
import { NativeKeepScreen, WebKeepScreen, type KeepScreenPort } from './keep-screen';
import { SecureStorageKeyStore, WebKeyStore, type KeyStorePort } from './key-store';
import type { KeyValueStorePort, SecureStoragePort } from './key-value-store';
import { NativeSecureStorage } from './native-secure-storage';
import { NativeOrderFeedback, WebOrderFeedback, type OrderFeedbackPort } from './order-feedback';
import { BuildPackageInfo, NativePackageInfo, type PackageInfoPort } from './package-info';
import { NativeUrlLauncher, WebUrlLauncher, type UrlLauncherPort } from './url-launcher';
import { WebSecureStorage } from './web-secure-storage';

/**
 * The platform services the app uses, each behind a small contract. The
 * defaults are the Capacitor (or Web API) implementations; tests install fakes.
 */
export interface PlatformServices {
  connectivity: ConnectivityPort;
  lifecycle: AppLifecyclePort;
  preferences: KeyValueStorePort;
  secureStorage: SecureStoragePort;
  keyStore: KeyStorePort;
  device: DeviceInfoPort;
  keepScreen: KeepScreenPort;
  packageInfo: PackageInfoPort;
  urlLauncher: UrlLauncherPort;
  databases: DatabasePort;
  biometrics: BiometricsPort;
  orderFeedback: OrderFeedbackPort;
  clipboard: ClipboardPort;
}

function defaults(): PlatformServices {
  const native = Capacitor.isNativePlatform();
  // One instance serves both as `secureStorage` and, on a native platform, as the place where the
  // key store keeps its key. In a browser the two share `secretsDb` instead, under different key
  // names.
  const secureStorage = native ? new NativeSecureStorage() : new WebSecureStorage(secretsDb);
  // The SQL loader is passed as a function, not called here, and database files get a factory that
  // makes one object per database name.
  return {
    connectivity: new CapacitorConnectivity(),
    lifecycle: new CapacitorAppLifecycle(),
    preferences: new CapacitorPreferences(),
    secureStorage,
    keyStore: native ? new SecureStorageKeyStore(secureStorage) : new WebKeyStore(secretsDb),
    device: new CapacitorDeviceInfo(),
    keepScreen: native ? new NativeKeepScreen() : new WebKeepScreen(),
    packageInfo: native ? new NativePackageInfo() : new BuildPackageInfo(),
    urlLauncher: native ? new NativeUrlLauncher() : new WebUrlLauncher(),
    databases: new SqlJsDatabasePort(loadBrowserSqlJs, (name) => new IndexedDbDatabaseFiles(name)),
    biometrics: defaultBiometrics(native),
    orderFeedback: native ? new NativeOrderFeedback() : new WebOrderFeedback(),
    clipboard: new CapacitorClipboard(),
  };
}

/**
 * Null until first use, so importing this module constructs no service.
 */
let services: PlatformServices | null = null;

export function platform(): PlatformServices {
  services ??= defaults();
  return services;
}

/** Replaces some services (tests, or a native build's own choices). */
export function installPlatform(overrides: Partial<PlatformServices>): void {
  // Calls `platform()` first, so the defaults are built even when every service is overridden.
  // Successive calls add up: installing a clipboard and then a device keeps both. Services already
  // wired together stay so: replacing `secureStorage` alone does not change the storage a default
  // `keyStore` was given.
  services = { ...platform(), ...overrides };
}
