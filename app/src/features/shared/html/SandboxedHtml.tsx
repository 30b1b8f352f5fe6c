import { useMemo } from 'react';
import { sanitizeHtml } from './sanitize-html';

/** The frame's default text, below any style the document brings. */
const BASE_STYLE = '<style>html { font-family: system-ui, sans-serif; }</style>';

export interface SandboxedHtmlProps {
  /** Untrusted HTML; sanitised before it is shown. */
  readonly html: string;
  readonly title: string;
  readonly className?: string;
}

/**
 * Server HTML in a frame of its own: sanitised, with no scripts and an
 * opaque origin, so nothing in it reaches the app; links open outside.
 */
export function SandboxedHtml({ html, title, className }: SandboxedHtmlProps) {
  const document = useMemo(() => BASE_STYLE + sanitizeHtml(html), [html]);
  return (
    <iframe
      className={className}
      title={title}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      srcDoc={document}
    />
  );
}
