import { documentsFolder, type DocumentsFolderPort } from '../../../core/platform/documents-folder';

/** Where a report's file goes and how its PDF is made. */
export interface ReportFiles {
  folder(): Promise<DocumentsFolderPort>;
  /** The statement as an A3 portrait PDF with margins of 50 points. */
  toPdf(html: string): Promise<Uint8Array>;
}

/** The platform's documents folder and the in-page converter (loaded on first use). */
export const platformReportFiles: ReportFiles = {
  folder: documentsFolder,
  toPdf: async (html) => (await import('./html-to-pdf')).htmlToPdf(html),
};

export const REPORT_MIME_TYPES = { html: 'text/html', pdf: 'application/pdf', csv: 'text/csv' };
