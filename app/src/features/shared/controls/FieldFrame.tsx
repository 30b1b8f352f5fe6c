import type { CSSProperties, ReactNode } from 'react';
import { PRIMARY_COLOR, type FieldOutline } from './field-outline';
import './field-frame.css';

export interface FieldFrameProps {
  readonly outline: FieldOutline;
  readonly radius: number;
  /** Inner spacing on all sides. */
  readonly padding?: number;
  readonly filled: boolean;
  readonly fillColor?: string;
  /** The validator's message; nothing while the field passed or was not validated. */
  readonly error: string | null;
  readonly children: ReactNode;
}

/** The outlined box and error line shared by the text field and the drop-down. */
export function FieldFrame({
  outline,
  radius,
  padding = 8,
  filled,
  fillColor,
  error,
  children,
}: FieldFrameProps) {
  const style = {
    '--app-field-idle-color': outline.color,
    '--app-field-idle-width': `${outline.width}px`,
    '--app-field-radius': `${radius}px`,
    '--app-field-padding': `${padding}px`,
    '--app-field-fill': filled ? (fillColor ?? PRIMARY_COLOR) : 'transparent',
  } as CSSProperties;
  return (
    <div className={error === null ? 'app-field' : 'app-field app-field-invalid'}>
      <div className="app-field-box" style={style}>
        {children}
      </div>
      {error ? <div className="app-field-error">{error}</div> : null}
    </div>
  );
}
