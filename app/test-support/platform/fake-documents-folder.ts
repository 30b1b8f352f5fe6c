/*
 * Stands in for the device's documents folder and for the report files built on it. Written bytes
 * go into a map keyed by full path, and the reads look them up by that same path, so callers must
 * pass on what write returned and not the bare name.
 */
import type {
  DocumentContent,
  DocumentsFolderPort,
  ViewerAnswer,
} from '../../src/core/platform/documents-folder';
import type { ReportFiles } from '../../src/features/activity/reports/report-files';

/** The documents folder in memory; writes can be made to fail, and openings are recorded. */
export class FakeDocumentsFolder implements DocumentsFolderPort {
  static readonly root = '/fake-documents/';
  readonly files = new Map<string, Uint8Array>();
  readonly opened: { path: string; mimeType: string }[] = [];
  failWrites = false;
  viewerAnswer: ViewerAnswer = { outcome: 'opened' };

  async write(name: string, content: DocumentContent): Promise<string> {
    // Thrown before the map is touched, so a failed write leaves an earlier file of that name
    // intact.
    if (this.failWrites) throw new Error('the folder is full');
    const path = FakeDocumentsFolder.root + name;
    const bytes = 'text' in content ? new TextEncoder().encode(content.text) : content.bytes;
    this.files.set(path, bytes);
    return path;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes;
  }

  async open(path: string, mimeType: string): Promise<ViewerAnswer> {
    // Recorded whatever the answer is, and without checking that the file exists.
    this.opened.push({ path, mimeType });
    return this.viewerAnswer;
  }
}

/** A report's files in the fake folder; the PDF "conversion" records its input and writes a PDF header. */
export class FakeReportFiles implements ReportFiles {
  readonly documents = new FakeDocumentsFolder();
  readonly converted: string[] = [];

  async folder(): Promise<FakeDocumentsFolder> {
    return this.documents;
  }

  async toPdf(html: string): Promise<Uint8Array> {
    this.converted.push(html);
    // The number after the header is the length of the HTML: "<p>" gives "%PDF-1.3 3".
    return new TextEncoder().encode(`%PDF-1.3 ${html.length}`);
  }
}
