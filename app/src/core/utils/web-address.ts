/** The address read as an absolute http: or https: URL; anything else gives nothing. */
export function webUrl(address: string | undefined): URL | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The address, as given, when it is an http: or https: URL; anything else is not shown or framed. */
export function webAddress(address: string | undefined): string | undefined {
  return webUrl(address) ? address : undefined;
}
