/*
 * Lists the stored reports held by the report holder and leads to the other two report pages.
 * Opening the page asks the holder to read the reports again; the add icon pushes the form, and
 * tapping a row passes the report to openReport together with the platform's files and a route
 * builder for the viewer.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { reportBlocKey } from '../holders';
import { CreateReportPage } from './CreateReportPage';
import { openReport } from './open-report';
import { REPORT_PAGES } from './page-names';
import { ReportViewerPage } from './ReportViewerPage';
import { ReportWidget } from './ReportWidget';
import { TitleBar } from './TitleBar';
import { GetAllReportsEvent } from './report-events';
import { platformReportFiles } from './report-files';
import './report-pages.css';

/**
 * Builds the viewer's route for one file path. openReport receives this function rather than a
 * finished route, because the path is not known here.
 */
const viewerRoute = (path: string) => ({
  name: REPORT_PAGES.viewer,
  render: () => <ReportViewerPage path={path} files={platformReportFiles} />,
});

/** The stored reports of the selected account and broker, newest first; read again at each opening. */
export function ReportPage() {
  const tr = useTr();
  const bloc = holders.get(reportBlocKey);
  useBloc(bloc);
  // The holder is the only dependency, so the reports are requested on mount and not on each
  // render.
  useEffect(() => bloc.add(new GetAllReportsEvent()), [bloc]);
  const openCreate = () =>
    void navigation.push({ name: REPORT_PAGES.create, render: () => <CreateReportPage /> });
  // Copied into an array for length and map. Nothing is sorted here: the rows follow the order in
  // which the holder's collection yields them.
  const reports = [...bloc.reports.values()];

  return (
    <div className="ion-page report-page" data-testid="report-page">
      <TitleBar title={tr('Reports')} onAdd={openCreate} />
      <IonContent>
        {reports.length === 0 ? (
          <div className="activity-empty">{tr('There are no reports')}</div>
        ) : (
          <div className="report-list">
            {reports.map((report) => (
              <ReportWidget
                key={report.id}
                description={report.desc ?? ''}
                from={report.fromDate ?? ''}
                to={report.toDate ?? ''}
                onTap={() => void openReport(report, platformReportFiles, viewerRoute)}
              />
            ))}
          </div>
        )}
      </IonContent>
    </div>
  );
}
