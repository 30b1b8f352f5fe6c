/*
 * Runs ReportBloc against a simulated server and a fake documents folder, checking what is sent,
 * written, stored, shown and told to the user. The first group follows a request from the form's
 * dates to the file, the stored list and the page left on top, with a failure at each stage. The
 * second group puts values straight into the "reports" preference and checks what getReports makes
 * of them. Setup signs in before building the bloc, because the expected ids, names and offset all
 * come from the signed-in repository.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReportModel } from '../../../../../server-client/index';
import { marketWatchHarnessPerTest } from '../../../../test-support/market-watch-harness';
import { until } from '../../../../../test-support/until';
import { simulatorPerFile } from '../../../../test-support/simulator';
import { navigation } from '../../../core/navigation/navigation-service';
import {
  FakeDocumentsFolder,
  FakeReportFiles,
} from '../../../../test-support/platform/fake-documents-folder';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { FAILING_ANSWERS, failureWords } from '../../../../test-support/request-faults';
import { REPORT_PAGES } from './page-names';
import { ReportBloc } from './report-bloc';
import { storedReportsText } from './report-store';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);
const STATEMENT = '/api/Accounts/StatementReport';

let files: FakeReportFiles;
let bloc: ReportBloc;
// Signing in comes first, since the bloc works on the harness's repository. The notices and the
// request log are emptied afterwards, so that a test sees just what it caused itself. The list
// page goes on the stack so that closing the form has a page to land on.
beforeEach(async () => {
  await harness.signIn();
  files = new FakeReportFiles();
  bloc = new ReportBloc(harness.repository(), files);
  // Empties the harness's own array in place; the tests compare this same array with the notices
  // they expect.
  harness.notices.length = 0;
  sim.controls.clearRequestLog();
  void navigation.push({ name: REPORT_PAGES.list, render: () => null });
});

/**
 * Ids are numbers in the repository but text in a report, and selectShownReports compares them as
 * text.
 */
const accountId = () => String(harness.repository().selectedAccount.id);
const brokerId = () => String(harness.repository().company!.id);
const statementRequests = () => sim.controls.requestLog().filter((e) => e.path === STATEMENT);

/** Opens the form with both dates, asks for a report and waits for the whole request. */
async function createReport(from = '2024-3-7', to = '2024-3-8'): Promise<void> {
  void navigation.push({ name: REPORT_PAGES.create, render: () => null });
  bloc.fromDateController.text = from;
  bloc.toDateController.text = to;
  // Takes the kind of file from the bloc, so a test chooses PDF by setting bloc.fileType
  // beforehand. The loading flag is changed by an event and not by the call itself, hence the
  // extra wait for it below.
  await bloc.createReport(from, bloc.fileType, to);
  await until(() => !bloc.isLoading, 'the end of the request');
}

/**
 * A report of the selected account and broker, so it counts as shown unless `fields`, spread last,
 * overrides one of the two ids.
 */
function report(id: string, fields: Partial<ReportModel> = {}): ReportModel {
  return new ReportModel({ id, accountId: accountId(), brokerId: brokerId(), ...fields });
}

describe('creating a report', () => {
  it('sends the period, offset and names, stores the HTML as received and shows it', async () => {
    const client = harness.repository().loginResponse.client!;
    await createReport();
    // Comparing the whole list also proves that exactly one request went out. The picked
    // "2024-3-7" becomes midnight and "2024-3-8" becomes 23:59, both as wall-clock times with a
    // literal Z, so the expected text does not depend on the machine's time zone. An offset of 3
    // hours is written "3.0".
    expect(statementRequests().map((e) => e.body)).toEqual([
      {
        clientID: harness.repository().selectedAccount.clientId,
        accountID: harness.repository().selectedAccount.id,
        from: '2024-03-07T00:00:00.000Z',
        to: '2024-03-08T23:59:00.000Z',
        gmtOffset: '3.0',
        companyName: harness.repository().company!.companyName,
        firstName: client.firstName ?? '',
        secondName: client.secondName ?? '',
        thirdName: client.thirdName ?? '',
        lastName: client.lastName ?? '',
      },
    ]);
    const [shown] = [...bloc.reports.values()];
    expect(shown).toMatchObject({
      accountId: accountId(),
      brokerId: brokerId(),
      fromDate: '2024-3-7',
      toDate: '2024-3-8',
      statusType: 'completed',
      statusTypeString: 'completed',
      desc: 'Statement Report',
      fileType: 'html',
      reportFile: `${FakeDocumentsFolder.root}${shown!.id}.html`,
    });
    // The creation time read a second time: never before the first read, however busy the machine.
    expect(Number(shown!.requestId)).toBeGreaterThanOrEqual(Number(shown!.id));
    expect(Number(shown!.requestId)).toBeLessThanOrEqual(Date.now());
    // The HTML file holds the answer unchanged; only a PDF is made from a cleaned copy.
    expect(await files.documents.readText(shown!.reportFile!)).toBe(shown!.html);
    expect(shown!.html).toContain('<html');
    // The preference holds one JSON object with each report under its id, here a single entry.
    expect(JSON.parse(CacheHelper.getText('reports')!)).toEqual({
      [shown!.id!]: shown!.toJson(),
    });
    expect(harness.notices).toEqual(['Report has been created successfully']);
    expect([bloc.fromDateController.text, bloc.toDateController.text]).toEqual(['', '']);
    expect(navigation.top?.name).toBe(REPORT_PAGES.list);
  });

  it('as a PDF converts the HTML without empty elements and keeps the answer in the record', async () => {
    // The fault replaces the statement with a small text. The p holding a space and the empty td
    // match the empty-element pattern, while the div stays because it still contains the b
    // element.
    sim.controls.addFault({ path: STATEMENT, text: '<div><p> </p><b>total</b><td></td></div>' });
    bloc.fileType = 'pdf';
    await createReport();
    const [shown] = [...bloc.reports.values()];
    expect(files.converted).toEqual(['<div><b>total</b></div>']);
    // The record keeps the answer as received, so cleaning for the converter must not change it.
    expect(shown!.html).toBe('<div><p> </p><b>total</b><td></td></div>');
    expect(shown!.reportFile).toMatch(/\.pdf$/);
    // A PDF file starts with the marker "%PDF-", which tells converted bytes from HTML saved under
    // a .pdf name.
    expect((await files.documents.readText(shown!.reportFile!)).startsWith('%PDF-')).toBe(true);
  });

  // Each case makes statementRequest return undefined in another way: "soon" does not fit the
  // y-M-d format, "3:0" has two parts where an offset needs three, and without a company there is
  // no name to send.
  it.each([
    ['a date that is no date', () => (bloc.fromDateController.text = 'soon'), 'soon'],
    ['no offset', () => (harness.repository().loginResponse.gmtOffset = '3:0'), '2024-3-7'],
    ['no company', () => (harness.repository().company = undefined), '2024-3-7'],
  ])(
    'that cannot be built (%s) sends nothing, says so and keeps the form',
    async (_case, spoil, from) => {
      spoil();
      void navigation.push({ name: REPORT_PAGES.create, render: () => null });
      bloc.fromDateController.text = from;
      bloc.toDateController.text = '2024-3-8';
      await bloc.createReport(bloc.fromDateController.text, 'html', '2024-3-8');
      await until(() => !bloc.isLoading, 'the end of the request');
      expect(statementRequests()).toEqual([]);
      // The form and its dates survive because createReport returns before it clears the fields
      // and goes back, so the user can correct the input and ask again.
      expect(navigation.top?.name).toBe(REPORT_PAGES.create);
      expect([bloc.fromDateController.text, bloc.toDateController.text]).toEqual([
        from,
        '2024-3-8',
      ]);
      expect([bloc.allReports.size, harness.notices]).toEqual([0, ['Something went wrong']]);
    },
  );

  // A 200 answer is the statement as text, so only failing statuses and drops fail.
  it.each(FAILING_ANSWERS.filter((answer) => answer.rule.status !== 200))(
    'failing with $name clears the dates, closes the form and says so in words',
    async (answer) => {
      sim.controls.addFault({ path: STATEMENT, ...answer.rule });
      await createReport();
      // Unlike a request that cannot be built, a failed answer still clears the dates and closes
      // the form, since both happen before the result is examined.
      expect([bloc.fromDateController.text, bloc.toDateController.text]).toEqual(['', '']);
      expect(navigation.top?.name).toBe(REPORT_PAGES.list);
      // The preference must stay undefined: a failure does not even write an empty list.
      expect([bloc.allReports.size, CacheHelper.getData('reports'), harness.notices]).toEqual([
        0,
        undefined,
        [failureWords(answer, false)],
      ]);
    },
  );

  it('shows it is loading while a slow statement is awaited', async () => {
    sim.controls.addFault({ path: STATEMENT, delayMs: 300, times: 1 });
    navigation.push({ name: REPORT_PAGES.create, render: () => null });
    // Not awaited yet, so the checks below run while the delayed answer is still on its way.
    const asked = bloc.createReport('2024-3-7', 'html', '2024-3-8');
    await until(() => bloc.isLoading, 'the loading state');
    // The form is left only once the answer has arrived, not when the request starts.
    expect(navigation.top?.name).toBe(REPORT_PAGES.create);
    await asked;
    await until(() => !bloc.isLoading, 'the end of the request');
    expect(harness.notices).toEqual(['Report has been created successfully']);
  });

  it.each(['html', 'pdf'] as const)(
    'whose %s file cannot be written records nothing and says so',
    async (fileType) => {
      files.documents.failWrites = true;
      bloc.fileType = fileType;
      await createReport();
      // The file is written before the report enters any map, so a failed write leaves the maps
      // and the preference untouched.
      expect([bloc.allReports.size, bloc.reports.size]).toEqual([0, 0]);
      expect([CacheHelper.getData('reports'), harness.notices]).toEqual([
        undefined,
        ['Something went wrong'],
      ]);
      // The form is closed here all the same, because that happens on the answer, before the file
      // is written.
      expect(navigation.top?.name).toBe(REPORT_PAGES.list);
    },
  );

  it('leaves the form open when the user has left it for another page', async () => {
    sim.controls.addFault({ path: STATEMENT, delayMs: 100 });
    void navigation.push({ name: REPORT_PAGES.create, render: () => null });
    const asked = bloc.createReport('2024-3-7', 'html', '2024-3-8');
    // The delay keeps the request open while a second page covers the form.
    void navigation.push({ name: 'elsewhere', render: () => null });
    await asked;
    // With another page on top when the answer comes, neither that page nor the form beneath it is
    // closed.
    expect(navigation.stack.map((e) => e.name).slice(-2)).toEqual([
      REPORT_PAGES.create,
      'elsewhere',
    ]);
  });
});

describe('the stored reports', () => {
  it('shows those of the selected account and broker, newest first; others stay stored', async () => {
    // Five reports in mixed order: three belong to the selected account and broker, one to account
    // 999 and one to broker 77. The ids have equal length, so sorting them as text also sorts them
    // by number.
    const stored = new Map([
      ['1700000000001', report('1700000000001')],
      ['1700000000300', report('1700000000300')],
      ['1700000000200', report('1700000000200', { accountId: '999' })],
      ['1700000000100', report('1700000000100', { brokerId: '77' })],
      ['1700000000002', report('1700000000002')],
    ]);
    await CacheHelper.setData('reports', storedReportsText(stored));
    bloc.getReports();
    expect([...bloc.reports.keys()]).toEqual(['1700000000300', '1700000000002', '1700000000001']);
    expect(bloc.allReports.size).toBe(5);
    // Both maps share the same ReportModel objects; the shown map is a selection, not a copy.
    expect(bloc.reports.get('1700000000300')).toBe(bloc.allReports.get('1700000000300'));
  });

  it('reads an unknown file type as pdf and an unknown status as undifined', async () => {
    // Report 1 carries values the model does not know and report 2 lacks both fields; the two must
    // end up with the same fallbacks.
    const json = { id: '1', accountId: accountId(), brokerId: brokerId() };
    await CacheHelper.setData(
      'reports',
      JSON.stringify({
        '1': { ...json, fileType: 'docx', statusType: 'done' },
        '2': { ...json, id: '2' },
      }),
    );
    bloc.getReports();
    expect([...bloc.reports.values()].map((r) => [r.fileType, r.statusType])).toEqual([
      ['pdf', 'undifined'],
      ['pdf', 'undifined'],
    ]);
  });

  it('without any stored shows none', () => {
    bloc.getReports();
    expect([bloc.reports.size, bloc.allReports.size]).toEqual([0, 0]);
  });

  // The cases fail at successive checks of readStoredReports: JSON.parse throws on the cut-off
  // text, a list is not accepted as an object, the entry 5 is no report object, and 42 is not text
  // at all.
  it.each([
    ['damaged text', '{"1": {"id": '],
    ['a list', '[1, 2]'],
    ['a report that is no object', '{"1": 5}'],
    ['a number', 42],
  ])('that are %s leave both maps as they were', async (_case, value) => {
    await CacheHelper.setData('reports', storedReportsText(new Map([['5', report('5')]])));
    // A good read first, so that there is something to keep when the damaged value is read.
    bloc.getReports();
    const [shown, all] = [bloc.reports, bloc.allReports];
    await CacheHelper.setData('reports', value);
    bloc.getReports();
    // Identity is compared, not content: a damaged value must not even rebuild the maps.
    expect(bloc.reports).toBe(shown);
    expect(bloc.allReports).toBe(all);
    expect([...bloc.reports.keys()]).toEqual(['5']);
  });
});
