import { installBiometricsTestHook } from './switchable-biometrics';
import { NativeBiometric } from '@capgo/capacitor-native-biometric';

/** A failure of the platform's biometric check, with the platform's own error code. */
export class BiometricError extends Error {
  constructor(
    readonly code: string,
    message = `Biometric check failed (${code})`,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

/** The device's biometric check. */
export interface BiometricsPort {
  /** Whether biometrics can be checked (hardware present and enrolled). */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device can check biometrics or its own screen-lock credential. */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the platform's prompt, accepting the device credential too. Resolves
   * false when the user refuses or fails it; rejects with a `BiometricError`
   * for any other platform error.
   */
  authenticate(reason: string): Promise<boolean>;
}

/** Error codes of the native plugin that mean "the user did not pass", not a fault. */
const REFUSAL_CODES = new Set(['10', '11', '15', '16', '17']);

function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '0';
}

/** The Android implementation, over the Capacitor native biometric plugin. */
export class CapacitorBiometrics implements BiometricsPort {
  async canCheckBiometrics(): Promise<boolean> {
    return (await NativeBiometric.isAvailable({ useFallback: false })).isAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    const result = await NativeBiometric.isAvailable({ useFallback: true });
    return result.isAvailable || result.deviceIsSecure;
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      await NativeBiometric.verifyIdentity({ reason, title: reason, useFallback: true });
      return true;
    } catch (error) {
      const code = errorCode(error);
      if (REFUSAL_CODES.has(code)) return false;
      throw new BiometricError(code, error instanceof Error ? error.message : undefined);
    }
  }
}

/** A browser has no local biometric check. */
export class UnavailableBiometrics implements BiometricsPort {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }

  async isDeviceSupported(): Promise<boolean> {
    return false;
  }

  async authenticate(): Promise<boolean> {
    throw new BiometricError('NotAvailable', 'Biometrics are not available on this device');
  }
}

/** The biometric check of this build: a switchable one in test builds, else the platform's. */
export function defaultBiometrics(native: boolean): BiometricsPort {
  if (import.meta.env.MODE === 'e2e') return installBiometricsTestHook();
  return native ? new CapacitorBiometrics() : new UnavailableBiometrics();
}
