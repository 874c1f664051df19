// A release build must name the servers it talks to: without them the app would silently point
// at the loopback sample server. Development, `npm start` and the tests set loopback values.

export const RELEASE_SERVER_SETTINGS = ['VITE_DEFAULT_SERVER_URL', 'VITE_SERVICE_HOST'] as const;

/** What is wrong with a release build's settings, or null when nothing is. */
export function releaseSettingsProblem(env: Record<string, string | undefined>): string | null {
  const missing = RELEASE_SERVER_SETTINGS.filter((name) => !env[name]?.trim());
  if (missing.length === 0) return null;
  return (
    `A production build needs ${missing.join(' and ')}: set the platform server ("标准版") and the ` +
    `maker's service host for this deployment, e.g. VITE_DEFAULT_SERVER_URL=https://farm.example/prod-api/ ` +
    `VITE_SERVICE_HOST=https://service.example/ npm run build`
  );
}
