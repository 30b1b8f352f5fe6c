/*
 * A single test signs in as two users in turn, so that both are remembered, then switches to
 * another account in the tree and to the other user in the user list. The order of the sign-ins
 * matters: the last one is the current user, and the earlier one is the row that can be switched
 * to. The request log is cleared before each switch, so what it holds afterwards belongs to that
 * switch alone.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { MainFramePage } from './pages/main-frame-page';
import { AccountTreeScreen, ManageUsersScreen } from './pages/manage-users-page';
import { SignInScreen } from './pages/sign-in-page';
import { usePhoneSession } from './support/phone-session';
import { startStack } from './support/stack';

describe('switching between remembered users and the accounts of the tree', () => {
  const session = usePhoneSession(() => startStack({}, { defaultBrokerId: 1 }));

  const log = () => session.stack.sim.controls.requestLog();

  // Needs the main screen in view, so each call comes after a wait for it.
  async function openFromMenu(
    frame: MainFramePage,
    entry: 'ManageUsers' | 'Accounts',
  ): Promise<void> {
    await frame.openDrawer();
    await frame.menuEntry(entry).click();
  }

  it('selects another account of the tree, then signs in as another remembered user', async () => {
    const { page } = session;
    const signIn = new SignInScreen(page);
    const frame = new MainFramePage(page);
    const users = new ManageUsersScreen(page);
    const tree = new AccountTreeScreen(page);
    const password = session.stack.sim.demo.password;

    await page.goto(session.stack.app.url);
    await signIn.root().waitFor();
    await signIn.signIn('trader', password);
    await frame.waitForMainScreen();
    await frame.signOutByBack();
    await signIn.root().waitFor();
    await signIn.signIn('demo', password);
    await frame.waitForMainScreen();

    await openFromMenu(frame, 'Accounts');
    await tree.root().waitFor();
    expect(await tree.selectedAccounts().count()).toBe(1);
    session.stack.sim.controls.clearRequestLog();
    await tree.choose(1001, 5003);
    await frame.waitForMainScreen();
    // The exact list fixes both order and number: one unsubscribe from the old account comes
    // before one subscribe to 5003, with no other socket request around them.
    await expect
      .poll(() =>
        log()
          .filter((e) => e.path.startsWith('/api/WebSocket/'))
          .map((e) => [e.method, e.path, e.body]),
      )
      .toEqual([
        ['GET', '/api/WebSocket/Unsubscribe', undefined],
        ['POST', '/api/WebSocket/Subscribe', { accountID: 5003 }],
      ]);
    await openFromMenu(frame, 'Accounts');
    // The selection is read from the tree after it is opened anew, so it shows what the app kept
    // and not merely what was tapped.
    await tree.client(1001).locator('ion-item[slot="header"]').click();
    await expect
      .poll(() =>
        tree
          .selectedAccounts()
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-account'))),
      )
      .toEqual(['5003']);
    expect(await tree.account(5003).innerText()).toBe('Sam:5003');
    await page.evaluate(() => history.back());
    await frame.waitForMainScreen();

    await openFromMenu(frame, 'ManageUsers');
    await users.root().waitFor();
    expect(await users.header().innerText()).toContain('Alex Morgan');
    expect(await users.root().getByText('Connect To').count()).toBe(1);
    // The current user stands in the header and is left out of the rows, so with two remembered
    // users one row remains.
    expect(
      await users.rows().evaluateAll((rows) => rows.map((r) => r.getAttribute('data-user'))),
    ).toEqual(['trader']);

    session.stack.sim.controls.clearRequestLog();
    // A refused password leaves the dialog open, so the second attempt just refills the password
    // field and taps Login again.
    await users.reLogin('trader', 'wrong');
    await page.locator('.snack-bar-card', { hasText: 'Invalid username or password' }).waitFor();
    expect(await users.dialog().isVisible()).toBe(true);
    await users.dialog().getByTestId('passwordFieldKey').locator('input').fill(password);
    // The click is passed in as a callback, which lets the helper act before the login replaces
    // the main screen that was already there.
    await frame.waitForNewMainScreen(() =>
      users.dialog().locator('ion-button', { hasText: 'Login' }).click(),
    );
    // The log still holds both attempts, the refused one first. The request body spells the field
    // `username`, while the stored preference below uses `userName`.
    expect(
      log()
        .filter((e) => e.path === '/api/Login/Login')
        .map((e) => [e.status, (e.body as { username: string }).username]),
    ).toEqual([
      [400, 'trader'],
      [200, 'trader'],
    ]);
    await openFromMenu(frame, 'ManageUsers');
    await users.root().waitFor();
    expect(await users.header().innerText()).toContain('Jordan Lee');
    expect(
      await users.rows().evaluateAll((rows) => rows.map((r) => r.getAttribute('data-user'))),
    ).toEqual(['demo']);

    // With demo as the one row left, waiting for the first row to detach means waiting for the
    // list to become empty.
    await users.deleteButton('demo').click();
    const dialog = page.locator('.yes-no-dialog');
    await dialog.getByText('Are you sure to delete demo').waitFor();
    await dialog.locator('ion-button', { hasText: 'Delete' }).click();
    await users.rows().first().waitFor({ state: 'detached' });
    await page.locator('.snack-bar-card', { hasText: 'Deleted user successfully' }).waitFor();
    // The stored list keeps the signed-in trader although no row shows that user, so the deletion
    // took out demo alone.
    const remembered = await new AppPage(page).preference('users');
    expect(JSON.parse(String(remembered)).map((u: { userName: string }) => u.userName)).toEqual([
      'trader',
    ]);
  });
});
