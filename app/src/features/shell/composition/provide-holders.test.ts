/*
 * Guards the holder list against a key that was declared but never given a factory. The keys are
 * collected from the source tree by a glob, so a new key in a matching file is tested without
 * being added here. Each test starts from a fresh shell context.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holders, type HolderKey } from '../../../core/registry/holder-registry';
import { shellTestSetup, type ShellTestContext } from '../../../../test-support/shell-harness';
import { quietConsole } from '../../../../test-support/quiet-console';
import { FIRST_FRAME_HOLDERS } from './provide-holders';

/** Every holder key the features and the core declare. */
const DECLARED = Object.entries(
  import.meta.glob<Record<string, unknown>>(
    ['../../*/holders.ts', '../../../core/**/holders.ts', '../../../core/**/*-bloc.ts'],
    {
      eager: true,
    },
  ),
).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => isHolderKey(value))
    .map(([name, key]) => [`${file}: ${name}`, key as HolderKey<unknown>] as const),
);

/**
 * Recognises a key by its shape, an object whose one own property is `name`. A second property on
 * keys would make them all drop out of the list.
 */
function isHolderKey(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.keys(value).join() === 'name';
}

let context: ShellTestContext;
beforeEach(async () => {
  context = await shellTestSetup();
  quietConsole();
});
afterEach(() => context.cleanUp());

describe('the provided holders', () => {
  it('finds the declared keys', () => {
    // Protects the next test, which would check too little if the glob stopped matching.
    expect(DECLARED.length).toBeGreaterThan(20);
  });

  it.each(DECLARED)('%s has a factory', (_name, key) => {
    expect(holders.get(key)).toBeDefined();
    expect(holders.creationOrder).toContain(key.name);
  });

  it('lists each first-frame holder once', () => {
    // A duplicate shrinks the set: three names with one repeated give size 2, not 3.
    const names = FIRST_FRAME_HOLDERS.map((key) => key.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
