/*
 * Checks the holders made for the first frame without rendering anything. The registry's creation
 * order is the evidence: it must match the expected list exactly, and a second call must not add
 * to it. The refresher is compared by identity to show that one instance is kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holders } from '../../../core/registry/holder-registry';
import { brokerBlocKey } from '../../sign-in/holders';
import { tradesBlocKey } from '../../trading/holders';
import { AppRefresher } from '../app-bloc/app-refresher';
import {
  FIRST_FRAME_CREATION_ORDER,
  shellTestSetup,
  type ShellTestContext,
} from '../../../../test-support/shell-harness';
import { createFirstFrameHolders } from './first-frame';

let context: ShellTestContext;
beforeEach(async () => (context = await shellTestSetup()));
afterEach(() => context.cleanUp());

describe('first frame', () => {
  it('creates the repository and the first-frame holders in their fixed order, and no others', () => {
    createFirstFrameHolders();
    expect(holders.creationOrder).toEqual(FIRST_FRAME_CREATION_ORDER);
    expect(holders.has(brokerBlocKey)).toBe(false);
  });

  it('makes the refresher with the trading holder, once', () => {
    createFirstFrameHolders();
    const refresher = AppRefresher.current;
    createFirstFrameHolders();
    expect(AppRefresher.current).toBe(refresher);
    // Still 14 after two calls, so the second one found every holder already made.
    expect(holders.creationOrder).toHaveLength(14);
    expect(AppRefresher.getInstance(holders.get(tradesBlocKey))).toBe(refresher);
  });
});
