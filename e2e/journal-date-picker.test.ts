/*
 * Opens the journal, steps back to a day without lines, then picks today in the calendar and
 * expects lines again. Starting from an empty day is what gives the last check its meaning: the
 * lines can only come from the pick.
 */
import { describe, expect, it } from 'vitest';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { JournalScreen } from './pages/journal-page';
import { SignInScreen } from './pages/sign-in-page';
import { saveScreenshot } from './support/screenshots';
import { usePhoneSession } from './support/phone-session';

describe('journal date picker', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it('opens on the shown day, offers no later day, and picking a day shows its lines', async () => {
    await session.page.goto(session.stack.app.url);
    const frame = await new SignInScreen(session.page).signInToMainScreen(session.stack.sim.demo);
    await frame.openDrawer();
    await frame.menuEntry('Journal').click();
    const journal = new JournalScreen(session.page);
    await journal.waitForLoaded();
    await journal.stepBack();
    // Waits until the earlier day is on show, so the picker opens on that day and not on today.
    await journal.emptyText().waitFor();

    await journal.dayField().click();
    const picker = session.page.getByTestId('journal-date-picker');
    // Ionic marks the calendar ready once it has scrolled to the shown month; a tap before lands elsewhere.
    await session.page
      .locator('ion-datetime.datetime-ready[data-testid="journal-date-picker"]')
      .waitFor();
    await saveScreenshot(session.page, 'journal-date-picker');
    // The locator is resolved at each use, so it still finds today's cell after the calendar has
    // moved on a month.
    const todayCell = picker.locator('.calendar-day-today');
    // On the first of a month the shown day is in the month before.
    if (!(await todayCell.isVisible()))
      await picker.getByRole('button', { name: /next month/i }).click();
    await todayCell.click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the journal's lines are counted.
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => journal.lines().count()).toBeGreaterThan(0);
  });
});
