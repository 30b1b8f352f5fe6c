/** A misbehaviour forced on one path, for tests of the client's error handling. */
export interface FaultRule {
  /** Path without query, e.g. "/api/Login/Login" or "/ws". */
  path: string;
  /** Only this verb; any verb when absent. */
  method?: string;
  /** Answer with this status (and `body`, default {"code","message"}) instead of the real one. */
  status?: number;
  body?: unknown;
  /** Answer with this text instead of JSON (status 200 unless `status` is given), e.g. hostile HTML. */
  text?: string;
  /** The content type of `text`; "text/html; charset=utf-8" when absent. */
  contentType?: string;
  /** Wait this long before answering (or before the forced answer or drop). */
  delayMs?: number;
  /** Hold the request until this settles, before any delay; in-process only (JSON cannot carry it). */
  hold?: () => Promise<void>;
  /** Close the connection without any answer, before the route runs. */
  drop?: boolean;
  /** Run the route (its effects happen), then close the connection without its answer. */
  dropAnswer?: boolean;
  /** How many matching requests it applies to; every one until removed when absent. */
  times?: number;
}

interface ActiveFault {
  id: number;
  rule: FaultRule;
  remaining: number;
}

/** The forced faults of all servers of one simulator. */
export class FaultTable {
  private faults: ActiveFault[] = [];
  private lastId = 0;

  add(rule: FaultRule): number {
    this.lastId += 1;
    this.faults.push({ id: this.lastId, rule: { ...rule }, remaining: rule.times ?? Infinity });
    return this.lastId;
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  /** The first rule for this request, counted as used; undefined when none applies. */
  take(method: string, path: string): FaultRule | undefined {
    const fault = this.faults.find(
      (f) =>
        f.rule.path === path &&
        (f.rule.method === undefined || f.rule.method.toUpperCase() === method),
    );
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.remove(fault.id);
    return fault.rule;
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
