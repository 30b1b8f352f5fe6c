/*
 * Three tests look at the alert screens when nothing happens, when a reply comes late and when the
 * server deletes the alert being edited. Each begins with an empty list opened from the side menu.
 * Where an alert merely has to exist, it is created on the server side through the desk, and the
 * test waits for its row before going on. The feed runs at zero ticks per second, so it sends no
 * price changes that could disturb a check.
 */
import { describe, expect, it } from 'vitest';
import { AlertDesk, AlertScreens } from './pages/alert-pages';
import { AppPage } from './pages/app-page';
import { SignInScreen } from './pages/sign-in-page';
import { usePhoneSession, type PhoneSession } from './support/phone-session';
import { startStack } from './support/stack';

/** An account alert far from the figures, so that it never fires. */
const QUIET_EQUITY_ALERT = [undefined, 7, 1e9] as const;

/** The trader signed in with no alerts, the alert list open from the side menu. */
async function openAlertList(session: PhoneSession) {
  const { page, stack } = session;
  // Alerts are cleared before the page is loaded, so the app has none left to fetch when the list
  // opens.
  const desk = await AlertDesk.open(stack.sim);
  await desk.clear();
  await page.goto(stack.app.url);
  const frame = await new SignInScreen(page).signInToMainScreen({
    userName: 'trader',
    password: stack.sim.demo.password,
  });
  await frame.openDrawer();
  await frame.menuEntry('Alerts').click();
  const alerts = new AlertScreens(page);
  await alerts.list().waitFor();
  return { desk, alerts, app: new AppPage(page) };
}

/** Opens the update screen of the only alert. */
async function editTheAlert(alerts: AlertScreens): Promise<void> {
  // Taking the first row is right only while the list holds a single alert, which callers ensure
  // by starting from the empty list.
  await alerts.rows().first().click();
  await alerts.sheetAction('edit').click();
  await alerts.form('updateAlert').waitFor();
}

describe('the alert screens', () => {
  const session = usePhoneSession(() =>
    startStack({ feed: { ticksPerSecond: 0 } }, (sim) => ({
      defaultBrokerId: sim.dealingServers[0]?.companyId ?? -1,
    })),
  );

  it('an open, idle update screen makes the alert holder emit nothing', async () => {
    const { desk, alerts } = await openAlertList(session);
    const alert = await desk.create(...QUIET_EQUITY_ALERT);
    await alerts.row(alert.id!).waitFor();
    await editTheAlert(alerts);
    const screen = alerts.form('updateAlert').locator('[data-alert-version]');
    const version = await screen.getAttribute('data-alert-version');
    // That nothing was emitted cannot be waited for, so the version is compared across a fixed
    // second in which an emission would have raised or changed it.
    await session.page.waitForTimeout(1000);
    expect(await screen.getAttribute('data-alert-version')).toBe(version);
  });

  it('back pressed while a create is answered late leaves the alert list open', async () => {
    const { alerts, app } = await openAlertList(session);
    await alerts.list().getByText('There are no alerts').waitFor();
    // The delay covers one create request, leaving 1.5 seconds in which Back can close the form
    // before the answer arrives.
    session.stack.sim.controls.addFault({ path: '/api/Alerts/New', delayMs: 1500, times: 1 });
    await alerts.addButton().click();
    await alerts.form('createAlert').waitFor();
    await alerts.stepButton('createAlert', 'plus').click();
    await alerts.submit('createAlert').click();
    await alerts.backButton('createAlert').click();
    await app.waitForTopPage('alerts');
    // The notice shows that the late answer was handled. The top page is checked again afterwards,
    // because a success that closed one more page would take the list away.
    await app.notice('Alert has been created successfully').waitFor();
    await expect.poll(() => alerts.rows().count()).toBe(1);
    await app.waitForTopPage('alerts');
  });

  it('a server delete of the alert being edited closes the update screen and nothing else', async () => {
    const { desk, alerts, app } = await openAlertList(session);
    const alert = await desk.create(...QUIET_EQUITY_ALERT);
    await alerts.row(alert.id!).waitFor();
    await editTheAlert(alerts);
    // The delete comes from the server side while the form is open. Closing one page too many
    // would leave something other than the list on top.
    await desk.delete(alert.id!);
    await app.waitForTopPage('alerts');
    await alerts.list().getByText('There are no alerts').waitFor();
  });
});
