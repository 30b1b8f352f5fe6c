const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The UTC wall time of `ms` as "yyyy-MM-dd HH:mm:ss", without a zone mark. */
export function utcDateTimeText(ms: number): string {
  const t = new Date(ms);
  const date = `${t.getUTCFullYear()}-${pad2(t.getUTCMonth() + 1)}-${pad2(t.getUTCDate())}`;
  return `${date} ${pad2(t.getUTCHours())}:${pad2(t.getUTCMinutes())}:${pad2(t.getUTCSeconds())}`;
}
