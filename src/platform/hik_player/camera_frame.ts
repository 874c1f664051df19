// Where the player stand-in finds a camera's current frame: the platform's picture endpoint
// "media/camera/<serial>.png" on the current server. Only a plain serial and an http(s) server
// make an address, so no serial can point the request anywhere else.

const SERIAL = /^[A-Za-z0-9_-]{1,40}$/;

export function cameraFrameUrl(serverBase: string, deviceSerial: string): string | null {
  if (!SERIAL.test(deviceSerial)) return null;
  let base: URL;
  try {
    base = new URL(serverBase);
  } catch {
    return null;
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return null;
  if (!base.pathname.endsWith('/')) base.pathname = `${base.pathname}/`;
  base.search = '';
  base.hash = '';
  return new URL(`media/camera/${deviceSerial}.png`, base).toString();
}
