import {
  LogoImage as SharedLogoImage,
  type LogoImageProps as SharedLogoImageProps,
} from '../shared/controls/LogoImage';

export type LogoImageProps = Pick<SharedLogoImageProps, 'src' | 'fallback' | 'testId'> & {
  readonly size: number;
};

/** A square sign-in logo, with an asset image in its place when it cannot be shown. */
export function LogoImage(props: LogoImageProps) {
  return (
    <SharedLogoImage {...props} className="sign-in-logo" emptyClassName="sign-in-logo-empty" />
  );
}
