import { chevronDown, chevronUp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAppLocale, useTr } from '../../i18n';
import { IconTapButton } from '../../shared/controls/IconTapButton';

/** One label (bold, translated) and value line of an expanded row. */
export function DetailLine({
  label,
  value,
}: {
  readonly label: string;
  readonly value: ReactNode;
}) {
  return (
    <div className="trades-detail">
      <span className="trades-detail-label">{label}</span>
      <span className="trades-detail-value" dir="auto">
        {value}
      </span>
    </div>
  );
}

export interface RowMainBlockProps {
  readonly symbolName: string;
  readonly amountText: string;
  /** "open ---> current". */
  readonly pricesText: ReactNode;
  readonly onTap: () => void;
}

/** A row's tappable block: the symbol name (top right in Arabic), the amount, the prices. */
export function RowMainBlock({ symbolName, amountText, pricesText, onTap }: RowMainBlockProps) {
  const tr = useTr();
  const arabic = useAppLocale()?.languageCode === 'ar';
  return (
    <button type="button" className="trades-row-main" onClick={onTap}>
      <span className="trades-row-name" style={{ textAlign: arabic ? 'right' : 'left' }}>
        {symbolName}
      </span>
      <span>{`${tr('Amount')} : ${amountText}`}</span>
      <span className="trades-row-prices" dir="ltr">
        {pricesText}
      </span>
    </button>
  );
}

/** The arrow that expands or collapses a row. */
export function ExpandButton({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <IconTapButton
      icon={expanded ? chevronUp : chevronDown}
      label={expanded ? 'collapse' : 'expand'}
      onClick={onToggle}
    />
  );
}
