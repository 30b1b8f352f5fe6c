import type { ReactNode } from 'react';

export interface SheetEntryProps {
  /** Already translated. */
  readonly text: string;
  readonly onTap: () => void;
  readonly icon?: ReactNode;
  /** Shown instead of the text while the entry's run lasts. */
  readonly busy?: ReactNode;
}

/** One full-width sheet entry with its text centred, a thin divider under it. */
export function SheetEntry({ text, onTap, icon, busy }: SheetEntryProps) {
  return (
    <>
      <button
        type="button"
        className="trades-sheet-entry"
        onClick={onTap}
        aria-busy={busy !== undefined}
      >
        {busy ?? (
          <>
            {icon}
            <span>{text}</span>
          </>
        )}
      </button>
      <hr className="trades-divider" />
    </>
  );
}
