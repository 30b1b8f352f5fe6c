import './web-frame.css';

/**
 * Scripts and pop-ups run, but in an opaque origin: the framed page reaches
 * neither the app's storage nor its window, and never navigates the top page.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export interface WebFrameProps {
  /** Already translated; names the frame for assistive technology. */
  readonly title: string;
  /** A checked http(s) address (`frameAddress`); nothing leaves the frame empty. */
  readonly src: string | undefined;
  readonly className?: string;
}

/** A company's or a news item's web page inside the app, sandboxed and sent without a referrer. */
export function WebFrame({ title, src, className }: WebFrameProps) {
  return (
    <iframe
      className={className ? `web-frame ${className}` : 'web-frame'}
      title={title}
      src={src}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
    />
  );
}
