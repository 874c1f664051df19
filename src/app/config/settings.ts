// Deployment settings. Each one comes from a Vite env variable (VITE_*) so a build for a
// real farm platform sets its own values; the defaults point at the sample platform server
// on loopback for development and tests.

const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const serviceHost = withTrailingSlash(read('VITE_SERVICE_HOST', 'http://127.0.0.1:8787/'));

export const settings = {
  /** The maker's service host: server list, version check, download and agreement pages. */
  serviceHost,
  /** The built-in default server, named "标准版". */
  defaultServerUrl: withTrailingSlash(read('VITE_DEFAULT_SERVER_URL', 'http://127.0.0.1:8787/prod-api/')),
  /** What the in-app web page shows when it is opened without an address. */
  defaultWebUrl: read('VITE_DEFAULT_WEB_URL', serviceHost),
  /** Application key of the push service. */
  pushAppKey: read('VITE_PUSH_APP_KEY', 'sample-push-key'),
  /** Verify code of the cloud video SDK's encrypted streams. */
  videoVerifyCode: read('VITE_VIDEO_VERIFY_CODE', '13572468v'),
  /** Whether this is a development build (debug logging of platform services). */
  isDevelopment: env.DEV === true,
} as const;
