/*
 * Carries one statement order through from request to stored report on behalf of ReportBloc, which
 * loads this code on first use. The request is built from the bloc's repository, the answer
 * becomes a ReportModel, its file is written, and only then do the bloc's maps and the preference
 * change. The loading flag is switched off by an event on success and on each handled failure.
 */
import { ReportModel, type FileType } from '../../../../../server-client/index';
import { translate } from '../../../core/i18n/translator';
import { backFrom } from '../../../core/navigation/back-from';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { PreferenceKeys } from '../../../core/storage/preference-keys';
import { REPORT_PAGES } from './page-names';
import type { ReportBloc } from './report-bloc';
import { ChangeloadingEvent, ChangeReportEvent } from './report-events';
import { platformReportFiles, type ReportFiles } from './report-files';
import { removeEmptyElements, statementRequest } from './report-request';
import { storedReportsText } from './report-store';

/** A statement asked for: its period and the kind of file kept. */
export interface ReportOrder {
  /**
   * The dates are the picked text, such as "2024-3-7"; they are parsed for the request but kept in
   * the record as they are.
   */
  readonly from: string;
  readonly to: string;
  readonly fileType: FileType;
}

/**
 * Asks the server for the selected account's statement, leaves the form, and
 * keeps the answer as a file of `files` (the platform's when not given). A
 * failure on the way ends the loading and is told in words.
 */
export async function createReport(
  bloc: ReportBloc,
  order: ReportOrder,
  files: ReportFiles = platformReportFiles,
): Promise<void> {
  // Checked before the form is touched, so an order that cannot be built leaves the dates and the
  // page in place.
  const request = statementRequest(bloc.repository, order.from, order.to);
  if (!request) {
    console.error('The statement request cannot be built; nothing is sent');
    bloc.add(new ChangeloadingEvent(false));
    CustomToast.somethingWent();
    return;
  }
  const result = await bloc.repository.sdk.httpApis.accountApi.getStatementReport(request);
  // From here on the form is finished whether the answer is good or not.
  bloc.toDateController.clear();
  bloc.fromDateController.clear();
  backFrom(REPORT_PAGES.create);
  if (!result.ok) {
    bloc.add(new ChangeloadingEvent(false));
    CustomToast.failure(result.failure.message);
    return;
  }
  await storeReport(bloc, newReport(bloc, order, result.value), files);
}

function newReport(bloc: ReportBloc, order: ReportOrder, html: string): ReportModel {
  // The creation time in milliseconds serves as map key, file name and sort key, which is what
  // puts the newest report first.
  const id = String(Date.now());
  return new ReportModel({
    accountId: String(bloc.repository.selectedAccount.id),
    id,
    brokerId: String(bloc.repository.company?.id),
    requestId: String(Date.now()),
    fromDate: order.from,
    toDate: order.to,
    html,
    statusType: 'completed',
    statusTypeString: 'completed',
    desc: 'Statement Report',
    fileType: order.fileType,
  });
}

/** Writes the file, then records the report; a failed write records nothing. */
async function storeReport(bloc: ReportBloc, report: ReportModel, files: ReportFiles) {
  // Covers finding the folder, converting to PDF and writing, so a failure in any of them ends
  // here.
  try {
    report.reportFile = await writeFile(report, files);
  } catch (error) {
    console.error('The report could not be stored', error);
    bloc.add(new ChangeloadingEvent(false));
    CustomToast.somethingWent();
    return;
  }
  bloc.allReports.set(report.id!, report);
  // Not awaited: the list is shown without waiting for the preference to be written. The whole map
  // is stored, including reports of other accounts.
  void CacheHelper.setData(PreferenceKeys.reports, storedReportsText(bloc.allReports));
  bloc.rebuildShown();
  CustomToast.success(translate('Report has been created'));
  bloc.add(new ChangeReportEvent());
  bloc.add(new ChangeloadingEvent(false));
}

async function writeFile(report: ReportModel, files: ReportFiles): Promise<string> {
  const folder = await files.folder();
  const html = report.html ?? '';
  if (report.fileType === 'pdf') {
    // Cleans only the copy given to the converter; report.html stays as received.
    const bytes = await files.toPdf(removeEmptyElements(html));
    return folder.write(`${report.id}.pdf`, { bytes });
  }
  return folder.write(`${report.id}.html`, { text: html });
}
