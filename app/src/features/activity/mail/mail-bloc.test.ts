/*
 * Tests the mail holder against a simulated server, from loading, searching and pushed changes to
 * reading, sending and signing out. Before each test the harness signs in, the inbox is loaded
 * once, and then the notices and the request log are emptied, so a test counts just what it caused
 * itself. Pages pushed on the navigation stack render nothing; they are there so that a test can
 * see which one the holder closes. Server faults and delays are added per test through the
 * simulator's controls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Department, type Mail } from '../../../../../server-client/index';
import { marketWatchHarnessPerTest } from '../../../../test-support/market-watch-harness';
import { until } from '../../../../../test-support/until';
import { simulatorPerFile } from '../../../../test-support/simulator';
import { settle } from '../../../../test-support/shell-harness';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { SignOutNotice } from '../../../core/session/sign-out-notice';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { FAILING_ANSWERS, failureWords } from '../../../../test-support/request-faults';
import { mailBlocKey } from '../holders';
import { ReportBloc } from '../reports/report-bloc';
import { FakeReportFiles } from '../../../../test-support/platform/fake-documents-folder';
import { ChangeInboxMailsListDataEvent, ReceiverType } from './mail-events';
import { MAIL_PAGES } from './page-names';

/**
 * With zero ticks per second the price feed stays quiet, so price updates don't interfere with the
 * mail events.
 */
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);
const ALL_MAILS = '/api/Mails/All';
/**
 * Event type codes for the pushes below: 15 carries a mail header, 16 the bare id of a deleted
 * mail.
 */
const CREATE_MAIL = 15;
const DELETE_MAIL = 16;

/**
 * Looked up at each call and not once at load time, because signing in happens later, in
 * beforeEach.
 */
const bloc = () => holders.get(mailBlocKey);
const accountId = () => harness.repository().selectedAccount.id!;
/**
 * Exact path match over the log since beforeEach last cleared it.
 */
const requests = (path: string) => sim.controls.requestLog().filter((e) => e.path === path);
const ids = (mails: readonly Mail[]) => mails.map((mail) => mail.id);

// The order matters: the inbox needs a signed-in account, and clearing comes after the first load,
// or that load would count in tests that expect 0 or 1 requests. The inbox page goes on the stack
// last, so it is what remains on top when a sheet or compose page closes.
beforeEach(async () => {
  await harness.signIn();
  await harness.load();
  bloc();
  await bloc().getMyInboxMails();
  harness.notices.length = 0;
  sim.controls.clearRequestLog();
  void navigation.push({ name: MAIL_PAGES.inbox, render: () => null });
});

/** Lets the server push a mail event and waits until the holder has taken it. */
async function pushed(eventType: number, value: unknown, taken: () => boolean): Promise<void> {
  // A push reaches the holder some time later, so the caller's `taken` decides when the test may
  // go on.
  sim.controls.pushEvent(accountId(), eventType, value);
  await until(taken, `mail event ${eventType}`);
}

/** Searches; the holder takes the event in a microtask. */
async function search(text: string): Promise<void> {
  bloc().add(new ChangeInboxMailsListDataEvent(text));
  await settle();
}

describe('the inbox', () => {
  it('is the last load in the server order; the search filters it by subject or sender, ignoring case', async () => {
    const loaded = [...bloc().allMails.values()];
    expect(loaded.length).toBeGreaterThan(2);
    expect(ids(bloc().mails)).toEqual(ids(loaded));
    expect(bloc().isLoading).toBe(false);
    // The first word of the second mail's subject in capitals, so a match proves that case is
    // ignored.
    const word = loaded[1]!.subject!.split(' ')[0]!.toUpperCase();
    await search(word);
    // Repeats the expected filter on the loaded mails, so order is checked along with membership.
    const matching = loaded.filter(
      (m) =>
        m.subject!.toLowerCase().includes(word.toLowerCase()) ||
        m.senderName!.toLowerCase().includes(word.toLowerCase()),
    );
    expect(ids(bloc().mails)).toEqual(ids(matching));
    expect(bloc().searchController.text).toBe(word);
    await search('');
    expect(ids(bloc().mails)).toEqual(ids(loaded));
  });

  it('takes pushed mails at its end and drops deleted ones; a search starts again from the load', async () => {
    const loaded = ids([...bloc().allMails.values()]);
    const header = { id: 9001, subject: 'Pushed', senderName: 'Desk', senderType: 1 };
    await pushed(CREATE_MAIL, header, () => bloc().mails.some((m) => m.id === 9001));
    // The same mail again, then a price batch: once the batch is in, the repeat was taken.
    await harness.push(CREATE_MAIL, header);
    // 9001 appears once although it was pushed twice.
    expect(ids(bloc().mails)).toEqual([...loaded, 9001]);
    await bloc().deleteMail(loaded[0]!);
    expect(ids(bloc().mails)).toEqual([...loaded.slice(1), 9001]);
    await search('');
    // Pushes and deletes touch the shown list but not allMails. An empty search rebuilds the list
    // from allMails, so the pushed mail disappears and the deleted one comes back.
    expect(ids(bloc().mails)).toEqual(loaded);
    expect(bloc().allMails.size).toBe(loaded.length);
  });

  it('a server deletion leaves the shown list; a failed delete changes nothing and keeps the sheet', async () => {
    const [first, second] = ids(bloc().mails);
    await pushed(DELETE_MAIL, second, () => !bloc().mails.some((m) => m.id === second));
    void navigation.push({ name: MAIL_PAGES.sheet, render: () => null });
    // The inbox holds no mail with this id, so the delete fails and the sheet must still be on
    // top. The successful delete further down is what closes it.
    await bloc().deleteMail(123456);
    expect(navigation.top?.name).toBe(MAIL_PAGES.sheet);
    expect(ids(bloc().mails)).toContain(first);
    await bloc().deleteMail(first!);
    expect(navigation.top?.name).toBe(MAIL_PAGES.inbox);
  });

  it('keeps read marks on the device until the next load', async () => {
    const unread = bloc().mails.find((m) => m.unread)!;
    bloc().readMail(String(unread.id));
    // The read mark is set in allMails without a request, as the empty log shows.
    expect(bloc().allMails.get(String(unread.id))!.unread).toBe(false);
    expect(requests('/api/Mails/Mail')).toEqual([]);
    await bloc().getMyInboxMails();
    // The server was not told about the mark, so a fresh load brings the mail back as unread.
    expect(bloc().mails.find((m) => m.id === unread.id)!.unread).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('is reloaded when the repository asks with %s', async (reload, loads) => {
    const started: Promise<void>[] = [];
    // Bound before the spy is installed; taken afterwards, it would be the mock, which would then
    // call itself without end.
    const load = bloc().getMyInboxMails.bind(bloc());
    vi.spyOn(bloc(), 'getMyInboxMails').mockImplementation(() => {
      const loading = load();
      // The holder starts the load by itself, so its promise is collected here to let the test
      // wait for the end.
      started.push(loading);
      return loading;
    });
    harness.repository().inboxRefresh.add(reload);
    await settle();
    await Promise.all(started);
    // Asking with true gives one load and one request, asking with false gives none.
    expect(started).toHaveLength(loads);
    expect(requests(ALL_MAILS)).toHaveLength(loads);
  });
});

describe('failed and slow loads', () => {
  it.each(FAILING_ANSWERS)(
    'an inbox load with $name says so in words and in the list; the next opening loads it',
    async (answer) => {
      // Emptied so that the failure has no earlier mails to hide behind.
      bloc().allMails = new Map();
      bloc().mails = [];
      // `times: 1` spends the fault on the first load, so the second one gets a normal answer.
      sim.controls.addFault({ path: ALL_MAILS, times: 1, ...answer.rule });
      await bloc().getMyInboxMails();
      // The same words are expected in the single notice and in loadFailure, which the inbox shows
      // in place of its rows.
      const words = failureWords(answer, false);
      expect([harness.notices, bloc().loadFailure, bloc().isLoading]).toEqual([
        [words],
        words,
        false,
      ]);
      await bloc().getMyInboxMails();
      expect([bloc().mails.length > 2, bloc().loadFailure]).toEqual([true, undefined]);
    },
  );

  it('reading a mail during a slow answer marks its row as waiting and takes no second read', async () => {
    const [first, second] = bloc().mails.map((m) => String(m.id));
    // The 300 ms delay holds the first read open while the second is tried.
    sim.controls.addFault({ path: '/api/Mails/Mail', times: 1, delayMs: 300 });
    // Not awaited: the next line checks that the row is marked as waiting as soon as the read has
    // begun.
    const reading = bloc().readMailBody(first!);
    expect(bloc().readingMailId).toBe(first);
    // Gives undefined without a request; the log at the end holds the first id alone.
    expect(await bloc().readMailBody(second!)).toBeUndefined();
    expect(await reading).toContain('<p>');
    expect(bloc().readingMailId).toBeUndefined();
    expect(requests('/api/Mails/Mail').map((e) => (e.body as { id: string }).id)).toEqual([first]);
  });

  // Faults that answer with status 200 are left out of this table.
  it.each(FAILING_ANSWERS.filter((answer) => answer.rule.status !== 200))(
    'reading a mail that fails with $name says so and ends the waiting',
    async (answer) => {
      const [first] = bloc().mails.map((m) => String(m.id));
      sim.controls.addFault({ path: '/api/Mails/Mail', times: 1, ...answer.rule });
      expect(await bloc().readMailBody(first!)).toBeUndefined();
      // The notice reads the same for each of these faults, unlike the inbox load, whose words
      // depend on the answer.
      expect([harness.notices, bloc().readingMailId]).toEqual([['invalid Mail'], undefined]);
    },
  );
});

describe('sending', () => {
  // What the holder puts between the typed reply and the quoted mail: 80 dashes between two line
  // breaks.
  const quoteLine = `<br>${'-'.repeat(80)}<br>`;

  // Puts a compose page on the stack for the send to close, then fills the holder as the form
  // would. The content is written directly because sedDataForReplay takes just receiver, subject
  // and type.
  function compose(to: string, subject: string, content: string, type = ReceiverType.client) {
    void navigation.push({ name: MAIL_PAGES.compose, render: () => null });
    bloc().sedDataForReplay(to, subject, type);
    bloc().contentController.text = content;
  }

  it('to a user name tells the new id, reloads the inbox, clears the texts and closes the screen', async () => {
    compose(sim.demo.userName, 'Hello', 'Text as typed <b>');
    await bloc().sendMail(false, '');
    const [sent] = requests('/api/Mails/SendToUsername');
    // The markup typed by the user goes out unchanged, and so does the subject.
    expect(sent!.body).toEqual({
      toUserType: 2,
      toUsername: sim.demo.userName,
      subject: 'Hello',
      content: 'Text as typed <b>',
    });
    expect(harness.notices).toEqual([
      expect.stringMatching(/^The Mail #\d+ created successfully$/),
    ]);
    expect(navigation.top?.name).toBe(MAIL_PAGES.inbox);
    const texts = [bloc().toController, bloc().subjectController, bloc().contentController];
    expect(texts.map((t) => t.text)).toEqual(['', '', '']);
    expect([bloc().receiverType, bloc().isSending]).toEqual([ReceiverType.client, false]);
    // sendMail ends without waiting for the reload it starts, so the request is polled for.
    await until(() => requests(ALL_MAILS).length === 1, 'the inbox reload');
  });

  it.each([
    ['a user (sender type 2) goes to the sender', 2, undefined, '/api/Mails/SendToUsername'],
    ['a desk goes to the chosen department', 1, 3, '/api/Mails/SendToDepartment'],
  ])('a reply to %s, quoting the mail', async (_case, senderType, department, path) => {
    // Both sides are booleans: for type 2 this finds the first mail from a user, for type 1 the
    // first one that isn't.
    const original = bloc().mails.find((m) => (m.senderType === 2) === (senderType === 2))!;
    // Fetched directly, so the quoted part can be compared with the server's own body.
    const body = await harness.repository().sdk.httpApis.mailsApi.getMailByID(original.id!);
    const type = senderType === 2 ? ReceiverType.client : ReceiverType.department;
    compose(original.senderUsername ?? '', `RE: ${original.subject}`, 'Thanks', type);
    // Runs for the desk row alone, since the user row has no department in the table.
    if (department) bloc().setDepartmentSelect(new Department({ id: department }));
    await bloc().sendMail(true, String(original.id));
    const [sent] = requests(path);
    // Typed text, then the dashes, then the original body, in that order.
    const content = `Thanks${quoteLine}${body.ok ? body.value : ''}`;
    expect(sent!.body).toMatchObject(
      department
        ? { departmentId: department, subject: `RE: ${original.subject}`, content }
        : { toUsername: original.senderUsername, subject: `RE: ${original.subject}`, content },
    );
  });

  it('a reply to each desk goes to the department it came from, not one chosen earlier', async () => {
    await bloc().getAllDepartment();
    const desks = bloc().mails.filter((m) => m.senderType !== 2);
    expect(desks.length).toBeGreaterThan(2);
    for (const mail of desks) {
      // A different department is chosen before each reply, so one left over from earlier would
      // show up as a wrong departmentId.
      bloc().setDepartmentSelect(new Department({ id: 5, description: 'Amman Branch' }));
      // Needed in each round, because a successful send closes the page.
      navigation.push({ name: MAIL_PAGES.compose, render: () => null });
      await bloc().replyTo(mail);
      // A desk's mail carries no department id here; the link is the sender name, which equals the
      // department's description.
      const desk = bloc().departments.find((d) => d.description === mail.senderName)!;
      expect([bloc().toController.text, bloc().subjectController.text]).toEqual([
        mail.senderName,
        `RE: ${mail.subject}`,
      ]);
      bloc().contentController.text = 'Thanks';
      await bloc().sendMail(true, String(mail.id));
      // The log grows with each round, so the last entry is the one just sent.
      expect(requests('/api/Mails/SendToDepartment').at(-1)!.body).toMatchObject({
        departmentId: desk.id,
      });
      expect(harness.notices.at(-1)).toMatch(/^The Mail #\d+ created successfully$/);
    }
  });

  it('a reply sent before the departments have loaded waits for its department', async () => {
    // Written out by hand, since the holder's department list is not loaded at this point and
    // can't be asked.
    const deskIds = new Map([
      ['Dealing Desk', 1],
      ['Accounts Department', 2],
      ['Customer Support', 3],
      ['Compliance', 4],
    ]);
    const desk = bloc().mails.find((m) => deskIds.has(m.senderName ?? ''))!;
    // Departments arrive 200 ms late, while the reply is sent straight away. The right
    // departmentId in the request shows that sendMail waited for them.
    sim.controls.addFault({ path: '/api/Departments/All', times: 1, delayMs: 200 });
    navigation.push({ name: MAIL_PAGES.compose, render: () => null });
    void bloc().replyTo(desk);
    bloc().contentController.text = 'Confirmed';
    await bloc().sendMail(true, String(desk.id));
    expect(requests('/api/Mails/SendToDepartment')[0]!.body).toMatchObject({
      departmentId: deskIds.get(desk.senderName!),
    });
  });

  it('refused (department 0 when none is chosen) tells so and keeps every text', async () => {
    compose('Dealing Desk', 'Question', 'Typed text', ReceiverType.department);
    await bloc().sendMail(false, '');
    // No department was chosen, so 0 is sent and the server refuses it.
    expect(requests('/api/Mails/SendToDepartment')[0]!.body).toMatchObject({ departmentId: 0 });
    expect(harness.notices).toEqual(['Something went wrong']);
    // After a refusal the page, the texts and the receiver type all stay, so the user can correct
    // the mail and send again; isSending must be back to false for that.
    expect(navigation.top?.name).toBe(MAIL_PAGES.compose);
    const texts = [bloc().toController, bloc().subjectController, bloc().contentController];
    expect(texts.map((t) => t.text)).toEqual(['Dealing Desk', 'Question', 'Typed text']);
    expect([bloc().receiverType, bloc().isSending]).toEqual([ReceiverType.department, false]);
  });

  it('switching back to a user empties the receiver; choosing a desk writes its name', async () => {
    bloc().changeReceiverType(ReceiverType.department);
    bloc().setDepartmentSelect(new Department({ id: 2, description: 'Accounts Department' }));
    expect(bloc().toController.text).toBe('Accounts Department');
    bloc().changeReceiverType(ReceiverType.client);
    // The department's name would make no sense as a user name, so the switch clears it.
    expect([bloc().toController.text, bloc().receiverType]).toEqual(['', ReceiverType.client]);
    await bloc().getAllDepartment();
    expect(bloc().departments.map((d) => d.description)).toContain('Dealing Desk');
  });
});

describe('a sign-out', () => {
  it("leaves the next user none of the last one's mail or reports, even when the loads fail", async () => {
    const reports = new ReportBloc(harness.repository(), new FakeReportFiles());
    const id = '1700000000000';
    // Owned by the signed-in account and broker, so getReports lists it: the size check below
    // expects 1.
    const mine = {
      id,
      accountId: String(accountId()),
      brokerId: String(harness.repository().company!.id),
    };
    await CacheHelper.setData('reports', JSON.stringify({ [id]: mine }));
    reports.getReports();
    // The date, the receiver texts and the search text are filled so that the checks after the
    // sign-out have something to find cleared.
    reports.fromDateController.text = '2024-3-7';
    await bloc().getAllDepartment();
    bloc().sedDataForReplay('someone', 'RE: x', ReceiverType.department);
    bloc().searchController.text = 'x';
    expect([reports.reports.size, bloc().mails.length > 0]).toEqual([1, true]);

    SignOutNotice.raise('userChanged');
    await settle();
    // Both sources are made to fail, the inbox with a 500 and the reports with text that isn't
    // JSON. Whatever is shown afterwards could therefore only be left over from the previous user.
    sim.controls.addFault({ path: ALL_MAILS, status: 500 });
    await bloc().getMyInboxMails();
    await CacheHelper.setData('reports', '{damaged');
    reports.getReports();

    expect([bloc().mails, [...bloc().allMails.keys()], bloc().departments]).toEqual([[], [], []]);
    const texts = [bloc().searchController, bloc().toController, bloc().subjectController];
    expect(texts.map((t) => t.text)).toEqual(['', '', '']);
    // The failed load still ends the loading state, so the next user sees no endless spinner.
    expect([bloc().receiverType, bloc().selectedDepartment, bloc().isLoading]).toEqual([
      ReceiverType.client,
      undefined,
      false,
    ]);
    expect([reports.reports.size, reports.fromDateController.text]).toEqual([0, '']);
    // The report is no longer shown, yet its entry stays in allReports.
    expect(reports.allReports.has(id)).toBe(true);
  });

  it('drops an inbox answer asked for before it', async () => {
    sim.controls.addFault({ path: ALL_MAILS, delayMs: 100 });
    // Started before the sign-out and answered 100 ms later, when the user it was meant for is
    // gone.
    const loading = bloc().getMyInboxMails();
    SignOutNotice.raise('logout');
    await loading;
    // The late answer changes nothing: no mails are stored, and isLoading stays true because the
    // dropped load doesn't end it.
    expect([bloc().mails, bloc().isLoading]).toEqual([[], true]);
  });
});
