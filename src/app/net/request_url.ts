// The request address is the base address followed directly by the path, so both a path with
// and one without a leading "/" reach the same place once repeated slashes are collapsed.
// Never resolved with `new URL(path, base)`: that would drop the base's path prefix.

const ABSOLUTE_PATH = /^https?:/;
const URI_PARTS = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)(.*)$/s;

export function buildRequestUrl(base: string, path: string): string {
  const joined = ABSOLUTE_PATH.test(path) ? path : base + path;
  return normalizePath(collapseSlashes(joined));
}

/** Collapses every run of "/" after the scheme, when the text names exactly one scheme. */
function collapseSlashes(url: string): string {
  const parts = url.split(':/');
  const [scheme = '', afterScheme] = parts;
  if (parts.length !== 2 || afterScheme === undefined) return url;
  return `${scheme}:/${afterScheme.replace(/\/{2,}/g, '/')}`;
}

function normalizePath(url: string): string {
  const match = URI_PARTS.exec(url);
  if (match === null) return url;
  const [, origin = '', path = '', rest = ''] = match;
  if (path === '') return url;
  return origin + removeDotSegments(path, origin !== '' || path.startsWith('/')) + rest;
}

/** Resolves "." and ".." segments; a relative path keeps the ".." it cannot resolve. */
function removeDotSegments(path: string, rooted: boolean): string {
  const segments = path.split('/');
  const out: string[] = [];
  const floor = rooted && segments[0] === '' ? 1 : 0;
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.') {
      if (last) out.push('');
      return;
    }
    if (segment === '..') {
      if (out.length > floor && out[out.length - 1] !== '..') out.pop();
      else if (!rooted) out.push('..');
      if (last) out.push('');
      return;
    }
    out.push(segment);
  });
  return out.join('/');
}
