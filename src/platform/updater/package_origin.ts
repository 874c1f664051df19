// Where an installer package may come from: https on the maker's service host, nothing
// else. Checked before a download is handed to the updater, and again by the web
// stand-in; the native side checks the same and the package's signature.

export type PackageAddressCheck =
  { ok: true; url: string; host: string } | { ok: false; reason: PackageAddressRefusal };

export type PackageAddressRefusal = 'empty' | 'malformed' | 'not-https' | 'foreign-host' | 'credentials';

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export function checkPackageAddress(address: string, serviceHost: string): PackageAddressCheck {
  const trimmed = address.trim();
  if (trimmed.length === 0) return { ok: false, reason: 'empty' };
  const url = parse(trimmed);
  const host = parse(serviceHost);
  if (url === null || host === null) return { ok: false, reason: 'malformed' };
  if (url.protocol !== 'https:') return { ok: false, reason: 'not-https' };
  // "https://host@evil/" style addresses are never legitimate for a package.
  if (url.username !== '' || url.password !== '') return { ok: false, reason: 'credentials' };
  if (url.hostname !== host.hostname) return { ok: false, reason: 'foreign-host' };
  return { ok: true, url: url.href, host: url.hostname };
}
