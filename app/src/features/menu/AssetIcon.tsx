import type { CSSProperties } from 'react';
import './asset-icon.css';

/** An app icon asset painted in the text colour (its shape used as a mask), SVG or PNG alike. */
export function AssetIcon({ src, className }: { src: string; className?: string }) {
  // Absolute, since a url() in a custom property resolves against the style sheet using it.
  const href = new URL(src, document.baseURI).href;
  const style = { '--asset-icon': `url("${href}")` } as CSSProperties;
  return (
    <span
      className={className ? `asset-icon ${className}` : 'asset-icon'}
      data-asset={src}
      style={style}
      aria-hidden="true"
    />
  );
}
