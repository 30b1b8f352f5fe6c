import { useState, type ReactNode } from 'react';
import { useTr } from '../../i18n';

/** Label keys with their values; every value but the comment is a number, price or time. */
export type DetailLines = readonly (readonly [labelKey: string, value: string])[];

/** A card whose header opens and closes its detail lines; closed when built. */
export function ExpandableCard({
  header,
  lines,
  testId,
}: {
  header: ReactNode;
  lines: DetailLines;
  testId: string;
}) {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  return (
    <div className="history-card" data-testid={testId} data-open={open}>
      <button
        type="button"
        className="history-card-header"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {header}
      </button>
      {open && (
        <div className="history-card-details">
          <hr className="history-card-divider" />
          {lines.map(([key, value]) => (
            <DetailLine key={key} label={tr(key)} value={value} numeric={key !== 'Comment'} />
          ))}
        </div>
      )}
    </div>
  );
}

/** A bold label at the start and its value at the end; a numeric value reads left to right. */
export function DetailLine({
  label,
  value,
  numeric,
}: {
  label: string;
  value: string;
  numeric: boolean;
}) {
  return (
    <div className="history-detail">
      <span className="history-detail-label">{label}</span>
      <span className={`history-detail-value ${numeric ? 'history-num' : ''}`}>{value}</span>
    </div>
  );
}

/** A number, price or time, read left to right in every language. */
export function Num({
  children,
  className = '',
  colour,
}: {
  children: ReactNode;
  className?: string;
  colour?: string;
}) {
  return (
    <span className={`history-num ${className}`} style={colour ? { color: colour } : undefined}>
      {children}
    </span>
  );
}
