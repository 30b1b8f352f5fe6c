/*
 * Tests what signing out sets off, with a simulator as the server. The first suite leaves an
 * account in three ways and checks that each raises a single notice with its own reason; the
 * second checks that the WebSocket links close too. Sign-out work may go on after the call that
 * starts it, so results are polled with until.
 */
import { firstValueFrom } from 'rxjs';
import { until } from '../../../../test-support/until';
import { describe, expect, it } from 'vitest';
import { EventHandler, WebSocketManager } from '../../../../server-client/index';
import { NodeWebSocketConnector } from '../../../../server-client/src/platform/web-socket-node';
import { appRepositoryKey } from '../../core/repository/holders';
import { navigation } from '../../core/navigation/navigation-service';
import { holders } from '../../core/registry/holder-registry';
import { SignOutNotice, type SignOutReason } from '../../core/session/sign-out-notice';
import { LogoutGlobal } from '../../core/session/logout-global';
import { simulatorPerFile } from '../../../test-support/simulator';
import { accountsHarnessPerTest, settle } from '../../../test-support/accounts-harness';
import { manageUserBlocKey, termAcceptBlocKey } from '../accounts/holders';
import { ACCOUNT_PAGES } from '../accounts/page-names';
import { menuBlocKey } from './holders';
import { LogoutEvent } from './menu-events';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = accountsHarnessPerTest(sim);

const openLinks = () => sim.controls.openLinks().reduce((sum, server) => sum + server.openLinks, 0);

/**
 * The array is returned empty and fills as notices arrive, so this has to run before the sign-out
 * under test.
 */
function heardNotices(): SignOutReason[] {
  const heard: SignOutReason[] = [];
  SignOutNotice.listen((reason) => heard.push(reason));
  return heard;
}

async function signedInWithSocket(userName = 'demo'): Promise<void> {
  await harness.signIn(userName);
  WebSocketManager.instance.useConnector(new NodeWebSocketConnector());
  // Subscribed before the connect call, because firstValueFrom listens from the moment it is
  // called; in the other order an early event could be missed and the wait would hang.
  const linkUp = firstValueFrom(EventHandler.instance.onWebSocketConnected);
  holders.get(appRepositoryKey).sdk.httpApis.loginApi.connectWebSocket();
  await linkUp;
  // Without a link open here, the later wait for 0 would prove nothing.
  expect(openLinks()).toBe(1);
}

describe('the sign-out notice', () => {
  it.each<[string, SignOutReason, () => Promise<void>]>([
    [
      'the user signs out from the menu',
      'logout',
      async () => {
        holders.get(menuBlocKey).add(new LogoutEvent());
      },
    ],
    ['the server rejects the session', 'rejected', () => LogoutGlobal.logoutGlobalFunction()],
    [
      'another remembered user signs in again',
      'userChanged',
      async () => {
        navigation.replaceAll({ name: 'drawer', render: () => null });
        void navigation.push({ name: ACCOUNT_PAGES.manageUsers, render: () => null });
        await holders.get(manageUserBlocKey).reLogin(sim.demo.password, 'trader');
      },
    ],
  ])('is raised once when %s', async (_road, reason, road) => {
    // demo signs in last, which leaves trader as the remembered user that the userChanged row
    // switches to.
    await harness.signIn('trader');
    await harness.signIn('demo');
    const heard = heardNotices();
    await road();
    await until(() => expect(heard).toEqual([reason]), 'the sign-out notice');
    // until stops at the first match, so a second notice that comes late shows only after this
    // pause.
    await settle();
    expect(heard).toEqual([reason]);
  });
});

describe('the WebSocket after a sign-out', () => {
  it('closes when the terms page rejects, with no menu ever shown', async () => {
    await signedInWithSocket();
    holders.get(termAcceptBlocKey).links.signOut();
    await until(() => expect(openLinks()).toBe(0), 'the chart links to close');
  });

  it('closes at each of two sign-outs in one run', async () => {
    // The second round fails if closing works only once per run.
    for (let round = 0; round < 2; round++) {
      await signedInWithSocket();
      holders.get(menuBlocKey).add(new LogoutEvent());
      await until(() => expect(openLinks()).toBe(0), 'the chart links to close');
    }
  });
});
