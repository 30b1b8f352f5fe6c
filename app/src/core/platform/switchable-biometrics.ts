import { BiometricError, type BiometricsPort } from './biometrics';

/** What a switchable biometric check does. */
export interface BiometricsBehaviour {
  available: boolean;
  /** The prompt's outcome: passed, refused, or a platform error. */
  answer: 'accept' | 'refuse' | 'error';
}

/** A biometric check whose behaviour tests set; it counts the prompts it showed. */
export class SwitchableBiometrics implements BiometricsPort {
  readonly reasons: string[] = [];

  constructor(public behaviour: BiometricsBehaviour = { available: false, answer: 'accept' }) {}

  async canCheckBiometrics(): Promise<boolean> {
    return this.behaviour.available;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.behaviour.available;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    if (this.behaviour.answer === 'error') throw new BiometricError('LockedOut');
    return this.behaviour.answer === 'accept';
  }
}

/** The browser tests' handle on the biometric check (test builds only). */
export interface BiometricsTestHook {
  configure(behaviour: BiometricsBehaviour): void;
  /** How many prompts were shown since the behaviour was last configured. */
  prompts(): number;
}

export const BIOMETRICS_TEST_HOOK = '__e2eBiometrics';
const STORAGE_KEY = 'e2e.biometrics';

interface StoredBehaviour extends BiometricsBehaviour {
  prompts: number;
}

function readStored(): StoredBehaviour {
  try {
    const stored = JSON.parse(
      localStorage.getItem(STORAGE_KEY) ?? 'null',
    ) as StoredBehaviour | null;
    if (stored) return stored;
  } catch {
    // falls back to the default
  }
  return { available: false, answer: 'accept', prompts: 0 };
}

/**
 * A switchable biometric check for the browser tests, exposed on `window`.
 * Its behaviour and prompt count live in local storage, so they survive a
 * reload of the page.
 */
export function installBiometricsTestHook(): BiometricsPort {
  const fake = new SwitchableBiometrics(readStored());
  const save = (prompts: number) =>
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ ...fake.behaviour, prompts }));
  const hook: BiometricsTestHook = {
    configure: (behaviour) => {
      fake.behaviour = { ...behaviour };
      save(0);
    },
    prompts: () => readStored().prompts,
  };
  (window as unknown as Record<string, unknown>)[BIOMETRICS_TEST_HOOK] = hook;
  return {
    canCheckBiometrics: () => fake.canCheckBiometrics(),
    isDeviceSupported: () => fake.isDeviceSupported(),
    authenticate: async (reason) => {
      save(readStored().prompts + 1);
      return fake.authenticate(reason);
    },
  };
}
