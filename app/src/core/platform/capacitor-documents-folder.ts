import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { decodeBase64Lenient, encodeBase64 } from '../security/base64';
import type { DocumentContent, DocumentsFolderPort, ViewerAnswer } from './documents-folder';
import { errorMessage } from '../utils/error-message';

async function blobText(data: string | Blob): Promise<string> {
  return typeof data === 'string' ? data : data.text();
}

/** Files in `Directory.Data`, the app's private documents folder (IndexedDB in a browser). */
abstract class CapacitorDocumentsFolder implements DocumentsFolderPort {
  async write(name: string, content: DocumentContent): Promise<string> {
    const written =
      'text' in content
        ? await Filesystem.writeFile({
            path: name,
            data: content.text,
            directory: Directory.Data,
            encoding: Encoding.UTF8,
          })
        : await Filesystem.writeFile({
            path: name,
            data: encodeBase64(content.bytes),
            directory: Directory.Data,
          });
    return written.uri;
  }

  async readText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
    return blobText(data);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string'
      ? decodeBase64Lenient(data)
      : new Uint8Array(await data.arrayBuffer());
  }

  abstract open(path: string, mimeType: string): Promise<ViewerAnswer>;
}

/** Android: the file opener hands the file to the system. */
export class NativeDocumentsFolder extends CapacitorDocumentsFolder {
  async open(path: string, mimeType: string): Promise<ViewerAnswer> {
    try {
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: path, contentType: mimeType });
      return { outcome: 'opened' };
    } catch (error) {
      return { outcome: 'failed', message: errorMessage(error) };
    }
  }
}

/**
 * A browser has no system viewer: a PDF opens from a blob address in a new
 * tab; any other type is for the app to show.
 */
export class WebDocumentsFolder extends CapacitorDocumentsFolder {
  async open(path: string, mimeType: string): Promise<ViewerAnswer> {
    if (mimeType !== 'application/pdf') return { outcome: 'inApp' };
    try {
      const bytes = await this.readBytes(path);
      const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      // With "noopener" the browser gives no handle, so a blocked tab cannot be told apart.
      window.open(address, '_blank', 'noopener');
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
      return { outcome: 'opened' };
    } catch (error) {
      return { outcome: 'failed', message: errorMessage(error) };
    }
  }
}
