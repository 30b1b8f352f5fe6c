/*
 * Defines the messages between the report screens and the bloc. The bloc tells events apart by
 * instanceof, and those with a payload carry it as a readonly field, while states carry no data
 * and only signal a change.
 */
import type { FileType } from '../../../../../server-client/index';

export abstract class ReportEvent {
  /**
   * A protected member ties the type to this class, so an object that merely has the same shape is
   * not accepted as an event.
   */
  protected readonly kind = 'report';
}
export class GetAllReportsEvent extends ReportEvent {}
export class CreateReportEvent extends ReportEvent {
  constructor(
    readonly from: string,
    readonly to: string,
  ) {
    super();
  }
}
export class ChangeFileTypeEvent extends ReportEvent {
  constructor(readonly fileType: FileType) {
    super();
  }
}
export class ChangeFromDateEvent extends ReportEvent {
  constructor(readonly date: string) {
    super();
  }
}
export class ChangeToDateEvent extends ReportEvent {
  constructor(readonly date: string) {
    super();
  }
}
export class ChangeloadingEvent extends ReportEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class ChangeReportEvent extends ReportEvent {}

/** Every state only tells the screens to read the holder again. */
export abstract class ReportState {
  protected readonly kind = 'report';
}
export class ReportInitialState extends ReportState {}
export class GetAllReportsState extends ReportState {}
export class CreateReportState extends ReportState {}
export class ChangeFileTypeState extends ReportState {}
export class ChangeToDateState extends ReportState {}
export class ChangeloadingState extends ReportState {}
export class ChangeReportState extends ReportState {}
