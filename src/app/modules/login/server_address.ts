/**
 * A server's base address as requests use it, or null when the text is no http or https
 * address: an address from the server list or the preferences is never trusted to be one.
 * A base without its closing "/" gets it, since request paths are appended to it.
 */
export function serverBaseAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  // Paths are appended to the base; a query or fragment would swallow them.
  if (url.search !== '' || url.hash !== '' || text.includes('?') || text.includes('#')) return null;
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}
