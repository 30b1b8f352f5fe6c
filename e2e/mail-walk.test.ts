/*
 * Walks through the internal mail: searching, reading, replying, deletion by the server, the
 * Arabic layout and a mail body that carries scripts. Each test signs in anew through openInbox
 * and then works on the list it returns. The simulated broker serves on both sides: it pushes
 * events and replaces answers, and its request log shows what the app sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { MailScreens } from './pages/mail-screens';
import { SignInScreen } from './pages/sign-in-page';
import { saveCleanScreenshot } from './support/notices';
import { usePhoneSession } from './support/phone-session';

/**
 * The event code pushed with the id of the mail that the server has deleted.
 */
const DELETE_MAIL = 16;
/**
 * Tries three ways of running code: a script element, an error handler on a broken image and a
 * javascript: link. Each writes a different word to top.hacked, so a failure tells which one ran.
 */
const HOSTILE_BODY = `<p>Hostile body</p><script>top.hacked = 'script'</script>
<img src="missing.png" onerror="top.hacked = 'onerror'"><a href="javascript:top.hacked = 'link'">run me</a>`;

describe('internal mail', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());
  // Keeps an answer replaced in one test from reaching the next.
  beforeEach(() => session.stack.sim.controls.clearFaults());

  async function openInbox(language = 'en'): Promise<MailScreens> {
    await session.page.goto(session.stack.app.url);
    if (language !== 'en') {
      // Set in the running app: a seeding script would also run in the sandboxed mail frame.
      await new AppPage(session.page).waitForTopPage('login');
      await new AppPage(session.page).setPreference('language', language);
      // The preference is written while the app runs, so a reload is needed for it to start in
      // that language.
      await session.page.reload();
    }
    const frame = await new SignInScreen(session.page).signInToMainScreen(session.stack.sim.demo);
    await frame.openDrawer();
    await frame.menuEntry('Mails').click();
    const mail = new MailScreens(session.page);
    await mail.inbox().waitFor();
    await mail.waitForList();
    return mail;
  }

  /** The account the app subscribed to last. */
  function subscribedAccountId(): number {
    // Events go to one account, so the latest subscription in the log tells where to push. There
    // is none before the sign-in, so this may be called only after openInbox.
    const subscribe = session.stack.sim.controls
      .requestLog()
      .filter((entry) => entry.path === '/api/WebSocket/Subscribe')
      .at(-1);
    return (subscribe?.body as { accountID: number }).accountID;
  }

  it('searches, opens a mail and replies to its sender', async () => {
    const mail = await openInbox();
    const all = await mail.subjects();
    expect(all).toContain('Gold this week');
    // Capitals find "Gold this week", so the search takes no notice of case.
    await mail.searchField().fill('GOLD');
    await expect.poll(() => mail.subjects()).toEqual(['Gold this week']);
    await mail.inbox().getByRole('button', { name: 'clear search' }).click();
    // Clearing the search must bring back the same subjects in the same order.
    await expect.poll(() => mail.subjects()).toEqual(all);

    await mail.rows().filter({ hasText: 'Gold this week' }).click();
    await mail.reader().waitFor();
    await mail.reader().getByText('Content', { exact: true }).waitFor();
    expect(await mail.reader().locator('ion-input input').inputValue()).toBe('Gold this week');
    // The frame can be there before its text, so the length is polled until it is above zero.
    await expect
      .poll(async () => (await mail.body().locator('body').innerText()).length)
      .toBeGreaterThan(0);
    await saveCleanScreenshot(session.page, 'mail-read');
    // Going back in the browser's history closes the reader and returns to the inbox.
    await session.page.evaluate(() => history.back());
    await mail.inbox().waitFor();

    await mail.openActions('Gold this week');
    await mail.sheet().getByText('Reply').click();
    await mail.composer().waitFor();
    // A reply has a fixed receiver: the field is locked and the button beside it is absent.
    expect(await mail.receiverField().isDisabled()).toBe(true);
    expect(await mail.composer().locator('.mail-receiver-button').count()).toBe(0);
    // The second input is the subject, filled in with "RE: " before the original one.
    expect(await mail.composer().locator('ion-input').nth(1).locator('input').inputValue()).toBe(
      'RE: Gold this week',
    );
    await mail.composeField().fill('Thanks, noted.');
    await saveCleanScreenshot(session.page, 'mail-reply');
    await mail.composer().getByText('Send Mail', { exact: true }).last().click();
    await mail.inbox().waitFor();
    await new AppPage(session.page)
      .notice('created successfully')
      .filter({ hasText: /^The Mail #\d+ created successfully$/ })
      .waitFor();
    await saveCleanScreenshot(session.page, 'mail-inbox');
  });

  it("replies to a desk's mail at the department it came from", async () => {
    const mail = await openInbox();
    // Emptied first, so that the log read at the end holds only what this reply sent.
    session.stack.sim.controls.clearRequestLog();
    await mail.openActions('Trading hours during the holidays');
    await mail.sheet().getByText('Reply').click();
    await mail.composer().waitFor();
    // The department's name may be filled in after the composer opens, so it is polled.
    await expect.poll(() => mail.receiverField().inputValue()).toBe('Dealing Desk');
    await mail.composeField().fill('Thank you.');
    await mail.composer().getByText('Send Mail', { exact: true }).last().click();
    await mail.inbox().waitFor();
    await new AppPage(session.page)
      .notice('created successfully')
      .filter({ hasText: /^The Mail #\d+ created successfully$/ })
      .waitFor();
    const sent = session.stack.sim.controls
      .requestLog()
      .filter((entry) => entry.path === '/api/Mails/SendToDepartment');
    // toMatchObject also compares the array's length, so a second send would fail as well as a
    // wrong department.
    expect(sent).toMatchObject([{ status: 200, body: { departmentId: 1 } }]);
  });

  it('closes only the read or reply screen when the server deletes its mail', async () => {
    const mail = await openInbox();
    const [subject] = await mail.subjects();
    // Subject and id are both read from the first row, so they belong to the same mail.
    const id = Number(await mail.rows().first().getAttribute('data-mail-id'));
    await mail.rows().first().click();
    await mail.reader().waitFor();
    session.stack.sim.controls.pushEvent(subscribedAccountId(), DELETE_MAIL, id);
    await mail.inbox().waitFor();
    expect(await mail.subjects()).not.toContain(subject);
    // The inbox must be the top page: had more than the reader been closed, another page would be
    // on top.
    expect(await new AppPage(session.page).topPage().getAttribute('data-page')).toBe('inboxMail');

    const [next] = await mail.subjects();
    // The list is read again, as the deletion has put another mail in the first row.
    const nextId = Number(await mail.rows().first().getAttribute('data-mail-id'));
    await mail.openActions(next!);
    await mail.sheet().getByText('Reply').click();
    await mail.composer().waitFor();
    session.stack.sim.controls.pushEvent(subscribedAccountId(), DELETE_MAIL, nextId);
    await mail.inbox().waitFor();
    expect(await new AppPage(session.page).topPage().getAttribute('data-page')).toBe('inboxMail');
  });

  it('in Arabic lays the read screen out right to left, the Content caption at the right', async () => {
    const mail = await openInbox('ar');
    await mail.rows().filter({ hasText: 'Gold this week' }).click();
    await mail.reader().waitFor();
    const caption = mail.reader().locator('.mail-content-caption');
    const [box, frame] = [
      await caption.boundingBox(),
      await mail.reader().locator('iframe').boundingBox(),
    ];
    // Compares right edges with 30 pixels of leeway: if the frame ends at 374, the caption must
    // end beyond 344. A short caption at the left would end well before that.
    expect(box!.x + box!.width).toBeGreaterThan(frame!.x + frame!.width - 30);
    await saveCleanScreenshot(session.page, 'mail-read-arabic');
  });

  it('shows a hostile mail body as text and runs nothing of it', async () => {
    // Replaces the server's answer for a mail's body, and must be in place before the mail is
    // opened.
    session.stack.sim.controls.addFault({ path: '/api/Mails/Mail', text: HOSTILE_BODY });
    const mail = await openInbox();
    await mail.rows().first().click();
    await mail.reader().waitFor();
    await mail.body().getByText('Hostile body').waitFor();
    // The link acts only when it is clicked, so the test has to click it.
    await mail.body().getByText('run me').click();
    // The image's error handler would fire some time after loading, so it gets a moment before the
    // check.
    await session.page.waitForTimeout(300);
    expect(
      await session.page.evaluate(() => (window as { hacked?: string }).hacked),
    ).toBeUndefined();
    // The markup itself is checked too: the dangerous parts must be missing from the frame's
    // source, not merely kept from running.
    expect(await mail.reader().locator('iframe').getAttribute('srcdoc')).not.toMatch(
      /<script|onerror|javascript:/i,
    );
  });
});
