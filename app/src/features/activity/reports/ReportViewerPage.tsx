/*
 * Reads a report's text from its file after the page appears and shows it in a sandboxed frame.
 * Until the text is there, or if reading fails, only the title bar is visible.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTr } from '../../i18n';
import { SandboxedHtml } from '../../shared/html/SandboxedHtml';
import { TitleBar } from './TitleBar';
import type { ReportFiles } from './report-files';
import { errorMessage } from '../../../core/utils/error-message';

export interface ReportViewerPageProps {
  readonly path: string;
  readonly files: Pick<ReportFiles, 'folder'>;
}

/** An HTML report read back from its file, shown sanitised in a sandboxed frame. */
export function ReportViewerPage({ path, files }: ReportViewerPageProps) {
  const tr = useTr();
  const [html, setHtml] = useState<string | undefined>();
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a slow read for an earlier path
    // cannot overwrite the newer report.
    let current = true;
    void (async () => {
      try {
        const text = await (await files.folder()).readText(path);
        if (current) setHtml(text);
      } catch (error) {
        // Both opening the folder and reading the file end here on failure; html is left as it
        // was.
        console.log(`Error opening file: ${errorMessage(error)}`);
      }
    })();
    return () => {
      current = false;
    };
  }, [files, path]);

  return (
    <div className="ion-page report-viewer-page" data-testid="report-viewer">
      <TitleBar title={tr('Statement Report')} />
      <IonContent scrollY={false}>
        {html === undefined ? null : (
          <SandboxedHtml html={html} title="statement" className="report-viewer-frame" />
        )}
      </IonContent>
    </div>
  );
}
