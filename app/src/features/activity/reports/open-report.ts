import type { ReportModel } from '../../../../../server-client/index';
import { navigation } from '../../../core/navigation/navigation-service';
import type { ReportFiles } from './report-files';
import { REPORT_MIME_TYPES } from './report-files';

/**
 * Opens a report's file with the system viewer; where there is none for its
 * type, in the app's own viewer page. A failure goes to the console only.
 */
export async function openReport(
  report: ReportModel,
  files: Pick<ReportFiles, 'folder'>,
  inAppViewer: (path: string) => Parameters<typeof navigation.push>[0],
): Promise<void> {
  const path = report.reportFile ?? '';
  const folder = await files.folder();
  const answer = await folder.open(path, REPORT_MIME_TYPES[report.fileType ?? 'pdf']);
  if (answer.outcome === 'failed') console.log(`Error opening file: ${answer.message}`);
  else if (answer.outcome === 'inApp') void navigation.push(inAppViewer(path));
}
