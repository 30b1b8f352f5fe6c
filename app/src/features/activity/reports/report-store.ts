import { ReportModel, type JsonObject } from '../../../../../server-client/index';
import type { PreferenceValue } from '../../../core/storage/preference-value';

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reports stored under "reports", by id; undefined when the value is not such a map. */
export function readStoredReports(stored: PreferenceValue): Map<string, ReportModel> | undefined {
  try {
    if (typeof stored !== 'string') throw new Error(`a ${typeof stored}, not a text`);
    const json: unknown = JSON.parse(stored);
    if (!isObject(json)) throw new Error('not a JSON object');
    const reports = new Map<string, ReportModel>();
    for (const [id, value] of Object.entries(json)) {
      if (!isObject(value)) throw new Error(`report ${id} is not an object`);
      reports.set(id, ReportModel.fromJson(value));
    }
    return reports;
  } catch (error) {
    console.error('The stored reports are unreadable; the list is kept', error);
    return undefined;
  }
}

/** The value written to "reports": every report's JSON under its id. */
export function storedReportsText(reports: ReadonlyMap<string, ReportModel>): string {
  return JSON.stringify(Object.fromEntries([...reports].map(([id, r]) => [id, r.toJson()])));
}

/** The reports of one account at one broker, by id as text, highest first. */
export function selectShownReports(
  all: ReadonlyMap<string, ReportModel>,
  accountId: number | undefined,
  brokerId: number | undefined,
): Map<string, ReportModel> {
  const sorted = [...all].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
  return new Map(
    sorted.filter(([, r]) => r.accountId === String(accountId) && r.brokerId === String(brokerId)),
  );
}
