/** The terms address the page may frame: an absolute http: or https: address, else nothing. */
export function termsFrameUrl(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
