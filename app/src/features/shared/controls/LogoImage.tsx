import { useState } from 'react';

export interface LogoImageProps {
  /** A network address; the fallback is shown when it is missing. */
  readonly src: string | undefined;
  /** Shown when the address is missing or the image cannot be loaded. */
  readonly fallback?: string;
  /** The width and height in pixels; left to the classes when not given. */
  readonly size?: number;
  /** The image's classes. */
  readonly className?: string;
  /** The classes of the box shown when neither image can be loaded; the image's when not given. */
  readonly emptyClassName?: string;
  /** Wraps the image in a box with these classes. */
  readonly wrapperClassName?: string;
  /** Extra `data-` attributes of the image (or of the empty box). */
  readonly dataAttributes?: Readonly<Record<`data-${string}`, string>>;
  readonly testId?: string;
}

/** A logo from the network, with an asset image in its place when it cannot be shown. */
export function LogoImage({
  src,
  fallback,
  size,
  className,
  emptyClassName = className,
  wrapperClassName,
  dataAttributes,
  testId,
}: LogoImageProps) {
  const [failed, setFailed] = useState<readonly string[]>([]);
  const shown = [src, fallback].find(
    (candidate) => candidate !== undefined && !failed.includes(candidate),
  );
  const logo =
    shown === undefined ? (
      <span
        className={emptyClassName}
        {...dataAttributes}
        data-testid={testId}
        style={{ width: size, height: size }}
      />
    ) : (
      <img
        className={className}
        {...dataAttributes}
        data-testid={testId}
        src={shown}
        alt=""
        width={size}
        height={size}
        onError={() => setFailed((list) => [...list, shown])}
      />
    );
  return wrapperClassName === undefined ? logo : <div className={wrapperClassName}>{logo}</div>;
}
