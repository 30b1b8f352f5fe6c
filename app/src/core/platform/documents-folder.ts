import { Capacitor } from '@capacitor/core';

/** What is written to a file: UTF-8 text or raw bytes. */
export type DocumentContent = { readonly text: string } | { readonly bytes: Uint8Array };

/** How the system viewer took a file. */
export type ViewerAnswer =
  | { readonly outcome: 'opened' }
  | { readonly outcome: 'failed'; readonly message: string }
  /** No system viewer for this type here: the app shows the file itself. */
  | { readonly outcome: 'inApp' };

/** The app's private documents folder and the system viewer of its files. */
export interface DocumentsFolderPort {
  /** Writes `name` into the folder, replacing any file of that name; gives the file's full path. */
  write(name: string, content: DocumentContent): Promise<string>;
  /** The text of the file at `path`, as `write` gave it. */
  readText(path: string): Promise<string>;
  /** The bytes of the file at `path`. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Opens the file with the application the system associates with `mimeType`. */
  open(path: string, mimeType: string): Promise<ViewerAnswer>;
}

let installed: DocumentsFolderPort | undefined;

/** The platform's folder: Capacitor's filesystem, with the file opener on Android. Loaded on first use. */
export async function documentsFolder(): Promise<DocumentsFolderPort> {
  if (installed) return installed;
  const implementation = await import('./capacitor-documents-folder');
  installed = Capacitor.isNativePlatform()
    ? new implementation.NativeDocumentsFolder()
    : new implementation.WebDocumentsFolder();
  return installed;
}
