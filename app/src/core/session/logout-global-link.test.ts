/*
 * Lets the simulator answer one account request with 401 and follows the sign-out this sets off:
 * the login page, the closed WebSocket, then an event pushed for the old account. The link and the
 * notice are confirmed before the rejection, since their absence afterwards would otherwise prove
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { registerRoute } from '../navigation/app-routes';
import { CustomToast } from '../notifications/custom-toast';
import { navigation } from '../navigation/navigation-service';
import { simulatorPerFile } from '../../../test-support/simulator';
import { shellContextPerTest } from '../../../test-support/shell-harness';
import { tradingSessionPerTest } from '../../../test-support/trading/trading-harness';
import { until } from '../../../../test-support/until';
import { LogoutGlobal } from './logout-global';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
shellContextPerTest();
const session = tradingSessionPerTest(sim);

const openLinks = () => sim.controls.openLinks().reduce((sum, s) => sum + s.openLinks, 0);

describe('global sign-out on a rejected session', () => {
  it('closes the WebSocket and clears the shown notices, so nothing of the old session shows after it', async () => {
    registerRoute('login', () => ({ name: 'login', render: () => null }));
    const { repository, accountId } = session;
    expect(openLinks()).toBe(1);
    CustomToast.success('Position #1 of the old session');
    await until(() => session.notices().length === 1, 'the notice of the old session');
    sim.controls.addFault({ path: '/api/Accounts/Summary', status: 401 });

    await repository.sdk.httpApis.accountApi.getAccountSummary(accountId);
    // The request's answer is not examined; the sign-out shows in the navigation stack, whose
    // first entry becomes the login page.
    await until(() => navigation.stack[0]?.name === 'login', 'the sign-in page');
    expect(LogoutGlobal.runs).toBe(1);
    await until(() => openLinks() === 0, 'the WebSocket to close');

    const position = { id: 9_000_001, accountId, symbolId: 2, side: 1, amount: 1, price: 1.1 };
    // With the link closed the push reports 0, and the repository check below confirms that the
    // position never arrived.
    expect(sim.controls.pushEvent(accountId, 1, position)).toBe(0);
    expect(session.notices()).toEqual([]);
    expect(repository.positions.has(position.id)).toBe(false);
  });
});
