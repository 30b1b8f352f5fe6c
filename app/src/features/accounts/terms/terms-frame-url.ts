import { webUrl } from '../../../core/utils/web-address';

/** The terms address the page may frame: an absolute http: or https: address, else nothing. */
export function termsFrameUrl(address: string | undefined): string | undefined {
  return webUrl(address?.trim())?.href;
}
