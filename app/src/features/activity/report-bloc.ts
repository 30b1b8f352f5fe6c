/*
 * Declares a statement-report holder that starts in ReportInitialState with "html" as its file
 * type and ignores the events it receives.
 */
import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';

export abstract class ReportEvent {
  /**
   * Being protected, this member keeps unrelated objects from passing as a ReportEvent, which an
   * empty class would allow.
   */
  protected readonly kind = 'report';
}
export abstract class ReportState {
  protected readonly kind = 'report';
}
export class ReportInitialState extends ReportState {}

export type ReportFileType = 'html' | 'pdf';

/** The statement-report holder; its requests and files arrive with the report screens. */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  fileType: ReportFileType = 'html';

  constructor(readonly repository: AppRepository) {
    super(new ReportInitialState());
  }

  protected override onEvent(_event: ReportEvent): void {}
}
