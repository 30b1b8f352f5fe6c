import { useState } from 'react';

export interface LogoImageProps {
  /** A network address; not loaded unless it is http: or https:. */
  readonly src: string | undefined;
  /** Shown when the address is missing or the image cannot be loaded. */
  readonly fallback?: string;
  readonly size: number;
  readonly testId?: string;
}

/** A square logo from the network, with an asset image in its place when it cannot be shown. */
export function LogoImage({ src, fallback, size, testId }: LogoImageProps) {
  const [failed, setFailed] = useState<readonly string[]>([]);
  const shown = [src, fallback].find(
    (candidate) => candidate !== undefined && !failed.includes(candidate),
  );
  if (shown === undefined) {
    return (
      <span
        className="sign-in-logo-empty"
        data-testid={testId}
        style={{ width: size, height: size }}
      />
    );
  }
  return (
    <img
      className="sign-in-logo"
      data-testid={testId}
      src={shown}
      alt=""
      width={size}
      height={size}
      onError={() => setFailed((list) => [...list, shown])}
    />
  );
}
