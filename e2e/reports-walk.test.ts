/*
 * Walks the statement reports of the app in a browser, from the request form to the opened report,
 * against a simulated broker. The tests share one session, whose page and simulator the helpers
 * reach through the closure, and simulator faults are cleared before each test. A test signs in
 * through `openReports`, then fills in the form itself or through `requestReport`, and goes on
 * from the list. The HTML paths check the viewer and its frame, while the PDF path reads the app's
 * stored preference and IndexedDB as well as the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { ReportScreens } from './pages/report-screens';
import { SignInScreen } from './pages/sign-in-page';
import { dismissNotices, saveCleanScreenshot } from './support/notices';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

/**
 * The second test has the simulator answer this path with its own markup in place of a normal
 * statement.
 */
const STATEMENT_PATH = '/api/Accounts/StatementReport';
/**
 * Three separate ways to run code: a script element, an error handler on an image and a link. Each
 * would write a different value to `top.hacked`, so a failing check shows which one ran.
 */
const HOSTILE_STATEMENT = `<html><body><h2>Hostile statement</h2>
<script>top.hacked = 'script'</script>
<img src="missing.png" onerror="top.hacked = 'onerror'">
<a href="javascript:top.hacked = 'link'">run me</a></body></html>`;

describe('statement reports', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());
  // The statement fault below is added without a `times` limit, so it has to be cleared here
  // before the tests that follow ask for a report.
  beforeEach(() => session.stack.sim.controls.clearFaults());

  // Signs in as the demo user and goes through the drawer to the reports page. It returns once the
  // list is shown, so callers may use the form or the rows at once.
  async function openReports(): Promise<ReportScreens> {
    await session.page.goto(session.stack.app.url);
    const frame = await new SignInScreen(session.page).signInToMainScreen(session.stack.sim.demo);
    await frame.openDrawer();
    await frame.menuEntry('Reports').click();
    const reports = new ReportScreens(session.page);
    await reports.list().waitFor();
    return reports;
  }

  // Needs the reports list on screen. It returns after the list is back and the success notice has
  // appeared, which lets callers open the first row or read the stored entry next.
  async function requestReport(reports: ReportScreens, type: 'HTML' | 'PDF'): Promise<void> {
    await reports.openForm();
    // Dates are given as month, day, year: '03/07/2024' is 7 March, which the form shows as
    // 2024-3-7.
    await reports.pickDate('From Date', '03/07/2024');
    await reports.pickDate('To Date', '03/08/2024');
    await reports.chooseType(type);
    await reports.submit();
    await reports.list().waitFor();
    await new AppPage(session.page).notice('Report has been created successfully').waitFor();
  }

  /** The stored reports, newest first, as the app keeps them. */
  async function storedReports(): Promise<{ fileType: string; reportFile: string }[]> {
    // The preference is a JSON object whose values are the reports, so its keys are dropped here.
    const text = (await new AppPage(session.page).preference('reports')) as string;
    const all = Object.values(JSON.parse(text) as Record<string, { id: string }>);
    // Ids are compared as text, larger first: '20240308' comes before '20240307'. The first
    // element is therefore the report with the highest id.
    return all.sort((a, b) => (a.id < b.id ? 1 : -1)) as never;
  }

  it('asks for both dates, then lists an HTML report that opens in the app', async () => {
    const reports = await openReports();
    await reports.list().getByText('There are no reports').waitFor();
    await reports.openForm();
    await reports.submit();
    await reports.form().getByText('From date is required').waitFor();
    await reports.form().getByText('To date is required').waitFor();
    // Two fields are missing, yet one notice is expected: the messages at the fields tell them
    // apart, the notice does not.
    expect(await new AppPage(session.page).notice('Please enter required fields').count()).toBe(1);
    await saveScreenshot(session.page, 'report-form-required');
    await dismissNotices(session.page);

    await reports.pickDate('From Date', '03/07/2024');
    await reports.pickDate('To Date', '03/08/2024');
    // The field drops leading zeros, so 03/07/2024 reads 2024-3-7. The row text further down uses
    // the same form.
    expect(await reports.dateField('From Date').inputValue()).toBe('2024-3-7');
    expect(await reports.dateField('To Date').inputValue()).toBe('2024-3-8');
    await saveScreenshot(session.page, 'report-form');
    await reports.submit();
    await reports.list().waitFor();
    await new AppPage(session.page).notice('Report has been created successfully').waitFor();
    await expect.poll(() => reports.rows().count()).toBe(1);
    expect(await reports.rows().first().innerText()).toBe(
      'Statement Report\nfrom: 2024-3-7\nTo: 2024-3-8',
    );
    await saveCleanScreenshot(session.page, 'report-list');

    await reports.rows().first().click();
    await reports.viewer().waitFor();
    await reports.statement().getByText('account statement').first().waitFor();
    await saveScreenshot(session.page, 'report-viewer');
  });

  it('shows a hostile statement as text and runs nothing of it', async () => {
    // The fault has to be in place before the report is requested, as the statement is fetched for
    // that request.
    session.stack.sim.controls.addFault({ path: STATEMENT_PATH, text: HOSTILE_STATEMENT });
    const reports = await openReports();
    await requestReport(reports, 'HTML');
    await reports.rows().first().click();
    await reports.viewer().waitFor();
    const statement = reports.statement();
    await statement.getByText('Hostile statement').waitFor();
    await statement.getByText('run me').click();
    // Nothing signals that a script did not run, so a fixed pause gives a late handler time to act
    // before the check.
    await session.page.waitForTimeout(300);
    // This runs in the app's own window, which is `top` for the framed statement, so a value
    // written by any of the three ways would be found here.
    expect(
      await session.page.evaluate(() => (window as { hacked?: string }).hacked),
    ).toBeUndefined();
    const frame = reports.viewer().locator('iframe');
    // What is absent matters: without allow-scripts the browser runs no script, inline handler or
    // javascript: link in the frame, and without allow-same-origin the frame cannot reach into the
    // app's document. Adding either token changes that.
    expect(await frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
    // A second barrier, independent of the sandbox: the markup handed to the frame must already
    // have lost its active parts, in upper or lower case.
    expect(await frame.getAttribute('srcdoc')).not.toMatch(/<script|onerror|javascript:/i);
    // Page locators do not look inside frames, so a match here would mean that the statement's
    // heading was put into the app's own document.
    expect(await session.page.locator('body > h2, .ion-page h2').count()).toBe(0);
  });

  it('writes a PDF report and opens it from a blob address in a new tab', async () => {
    const reports = await openReports();
    await requestReport(reports, 'PDF');
    const [stored] = await storedReports();
    expect(stored!.fileType).toBe('pdf');
    // The function runs in the browser and cannot see the test's variables, so the file path is
    // passed in as an argument.
    const head = await session.page.evaluate(async (path) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // With no version given, the database opens at the version it already has, so no upgrade
        // is triggered.
        const open = indexedDB.open('Disc');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const entry = await new Promise<{ content: string }>((resolve, reject) => {
        const get = db.transaction('FileStorage').objectStore('FileStorage').get(path);
        get.onsuccess = () => resolve(get.result as { content: string });
        get.onerror = () => reject(get.error);
      });
      // The content is stored as base64. A PDF's text begins 'JVBERi0', which decodes to '%PDF-',
      // the five characters compared below.
      return atob(entry.content).slice(0, 5);
    }, stored!.reportFile);
    expect(head).toBe('%PDF-');

    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that opens at once.
    const tab = session.page.context().waitForEvent('page');
    await reports.rows().first().click();
    expect((await tab).url()).toMatch(/^blob:/);
  });
});
