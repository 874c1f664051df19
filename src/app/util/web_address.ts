// Addresses that come from the server or the preferences are never trusted to be web pages:
// only http and https addresses with a host are loaded or requested.

/** The text as an http or https address with a host, or null. */
export function webUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  return url;
}

/** Only web addresses are loaded as pictures; anything else the server sends shows the error icon. */
export function isWebImageUrl(url: string): boolean {
  return webUrl(url) !== null;
}

/**
 * The address as the in-app web page may load it. Anything else (javascript:, data:, file:,
 * intent:, an app's own scheme, no address at all) gives null and the page loads nothing.
 */
export function loadableWebAddress(text: string): string | null {
  return webUrl(text)?.href ?? null;
}
