/**
 * The address as the web page may load it: only http and https pages are shown. Anything
 * else (javascript:, data:, file:, intent:, an app's own scheme, no address at all) gives
 * null and the page loads nothing.
 */
export function loadableWebAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  return url.href;
}
