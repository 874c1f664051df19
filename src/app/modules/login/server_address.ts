import { webUrl } from '../../util/web_address';

/**
 * A server's base address as requests use it, or null when the text is no http or https
 * address: an address from the server list or the preferences is never trusted to be one.
 * A base without its closing "/" gets it, since request paths are appended to it.
 */
export function serverBaseAddress(text: string): string | null {
  const url = webUrl(text);
  if (url === null || url.username !== '' || url.password !== '') return null;
  // Paths are appended to the base; a query or fragment would swallow them.
  if (url.search !== '' || url.hash !== '' || text.includes('?') || text.includes('#')) return null;
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}
