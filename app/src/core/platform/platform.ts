import { CapacitorAppLifecycle, type AppLifecyclePort } from './app-lifecycle';
import { CapacitorConnectivity, type ConnectivityPort } from './connectivity';

/**
 * The platform services the app uses, each behind a small contract. The
 * defaults are the Capacitor (or Web API) implementations; tests install fakes.
 */
export interface PlatformServices {
  connectivity: ConnectivityPort;
  lifecycle: AppLifecyclePort;
}

function defaults(): PlatformServices {
  return {
    connectivity: new CapacitorConnectivity(),
    lifecycle: new CapacitorAppLifecycle(),
  };
}

let services: PlatformServices | null = null;

export function platform(): PlatformServices {
  services ??= defaults();
  return services;
}

/** Replaces some services (tests, or a native build's own choices). */
export function installPlatform(overrides: Partial<PlatformServices>): void {
  services = { ...platform(), ...overrides };
}
