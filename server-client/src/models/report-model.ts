import { readText, type JsonObject } from '../json/readers';
import { readFields, writeFields, type FieldsOf } from './trading/record-fields';

export const STATUS_TYPES = ['failed', 'pending', 'completed', 'undifined'] as const;
/** A statement report's state. */
export type StatusType = (typeof STATUS_TYPES)[number];

export const FILE_TYPES = ['pdf', 'html', 'csv'] as const;
/** A statement report's file kind. */
export type FileType = (typeof FILE_TYPES)[number];

const memberNamed = <T extends string>(
  members: readonly T[],
  name: string | undefined,
): T | undefined => members.find((member) => member === name);

const REPORT_TEXT_KEYS = {
  accountId: readText,
  id: readText,
  brokerId: readText,
  requestId: readText,
  fromDate: readText,
  toDate: readText,
  html: readText,
  statusType: (json: JsonObject, key: string): StatusType =>
    memberNamed(STATUS_TYPES, readText(json, key)) ?? 'undifined',
  statusTypeString: readText,
  desc: readText,
  fileType: (json: JsonObject, key: string): FileType =>
    memberNamed(FILE_TYPES, readText(json, key)) ?? 'pdf',
  reportFile: readText,
};

export type ReportModelFields = FieldsOf<typeof REPORT_TEXT_KEYS>;

/** A statement report kept by the app (stored under the preference "reports"). */
export class ReportModel implements ReportModelFields {
  accountId?: string;
  id?: string;
  brokerId?: string;
  requestId?: string;
  fromDate?: string;
  toDate?: string;
  /** The report document as HTML. */
  html?: string;
  statusType?: StatusType;
  statusTypeString?: string;
  desc?: string;
  fileType?: FileType;
  reportFile?: string;

  constructor(fields: ReportModelFields = {}) {
    Object.assign(this, fields);
  }

  /** Every key is text; an unknown status reads as "undifined", an unknown file type as "pdf". */
  static fromJson(json: JsonObject): ReportModel {
    return new ReportModel(readFields(json, REPORT_TEXT_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(REPORT_TEXT_KEYS));
  }
}
