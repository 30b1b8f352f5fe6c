import { webUrl } from '../../../core/utils/web-address';

/** The address a web frame may show: an absolute http: or https: address, else nothing. */
export function frameAddress(address: string | undefined): string | undefined {
  return webUrl(address?.trim())?.href;
}
