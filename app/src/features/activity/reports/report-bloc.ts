import type { FileType, ReportModel } from '../../../../../server-client/index';
import { Bloc } from '../../../core/bloc/bloc';
import type { AppRepository } from '../../../core/repository/app-repository';
import { SignOutNotice } from '../../../core/session/sign-out-notice';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { PreferenceKeys } from '../../../core/storage/preference-keys';
import { FormController } from '../../shared/controls/form-controller';
import { TextController } from '../../shared/controls/text-controller';
import { LazyModule } from '../../../core/utils/lazy-module';
import {
  ChangeFileTypeEvent,
  ChangeFileTypeState,
  ChangeFromDateEvent,
  ChangeloadingEvent,
  ChangeloadingState,
  ChangeReportEvent,
  ChangeReportState,
  ChangeToDateEvent,
  ChangeToDateState,
  CreateReportEvent,
  CreateReportState,
  GetAllReportsEvent,
  GetAllReportsState,
  ReportInitialState,
  type ReportEvent,
  type ReportState,
} from './report-events';
import type { ReportFiles } from './report-files';
import { readStoredReports, selectShownReports } from './report-store';

const reportCreation = new LazyModule(() => import('./report-creation'));

/**
 * Statement reports: asks the server for the selected account's statement,
 * keeps each answer as an HTML or PDF file and the list under the preference
 * "reports", and shows the reports of the selected account and broker.
 */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  isLoading = false;
  /** The selected account's and broker's reports, newest first. */
  reports = new Map<string, ReportModel>();
  /** Every report of the device, by id. */
  allReports = new Map<string, ReportModel>();
  fileType: FileType = 'html';
  readonly formKey = new FormController();
  readonly fromDateController = new TextController();
  readonly toDateController = new TextController();

  constructor(
    readonly repository: AppRepository,
    /** The platform's files when not given. */
    private readonly files?: ReportFiles,
  ) {
    super(new ReportInitialState());
    SignOutNotice.listen(() => this.forgetUser());
  }

  protected override onEvent(event: ReportEvent): void {
    if (event instanceof GetAllReportsEvent) {
      this.reportsInitialization();
      this.emit(new GetAllReportsState());
    } else if (event instanceof CreateReportEvent) {
      void this.createReport(event.from, this.fileType, event.to);
      this.emit(new CreateReportState());
    } else if (event instanceof ChangeFileTypeEvent) {
      this.fileType = event.fileType;
      this.emit(new ChangeFileTypeState());
    } else if (event instanceof ChangeFromDateEvent) {
      this.fromDateController.text = event.date;
      this.emit(new ChangeToDateState());
    } else if (event instanceof ChangeToDateEvent) {
      this.toDateController.text = event.date;
      this.emit(new ChangeToDateState());
    } else if (event instanceof ChangeloadingEvent) {
      this.isLoading = event.value;
      this.emit(new ChangeloadingState());
    } else if (event instanceof ChangeReportEvent) {
      this.emit(new ChangeReportState());
    }
  }

  reportsInitialization(): void {
    this.getReports();
  }

  /** Reads the stored reports; a damaged preference leaves both maps as they were. */
  getReports(): void {
    const stored = CacheHelper.getData(PreferenceKeys.reports);
    if (stored === undefined) {
      this.reports = new Map();
      return;
    }
    const all = readStoredReports(stored);
    if (!all) return;
    this.allReports = all;
    this.rebuildShown();
  }

  /** Asks for the selected account's statement of the period and keeps it as a file. */
  async createReport(from: string, fileType: FileType, to: string): Promise<void> {
    this.add(new ChangeloadingEvent(true));
    const creation = await reportCreation.get();
    await creation.createReport(this, { from, to, fileType }, this.files);
  }

  /** Shows the reports of the selected account and broker. */
  rebuildShown(): void {
    this.reports = selectShownReports(
      this.allReports,
      this.repository.selectedAccountOrNull?.id,
      this.repository.company?.id,
    );
  }

  /** The next user sees none of this one's reports or dates; the stored reports stay. */
  private forgetUser(): void {
    this.reports = new Map();
    this.fromDateController.clear();
    this.toDateController.clear();
    this.add(new ChangeReportEvent());
  }
}
