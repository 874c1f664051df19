// The app's wiring (app_wiring.ts) draws its notices with the shared views, which the launch
// page's code leaves out. The shell loads it once the page has nothing else to do; a notice
// that comes before then waits for it instead of being dropped.

import { installRequestNotices, type RequestNotices, requestNotices } from './net/request_notices';
import { errorText } from './util/error_text';
import { whenIdle } from './util/when_idle';

export function wireAppWhenIdle(
  load: () => Promise<{ wireApp(): void }> = () => import('./app_wiring'),
  schedule: (run: () => void) => void = whenIdle,
): void {
  let wiring: Promise<void> | null = null;
  // A failed fetch is tried again by the next notice.
  const wire = (): Promise<void> => {
    wiring ??= load().then(
      (loaded) => loaded.wireApp(),
      (error: unknown) => {
        wiring = null;
        throw error;
      },
    );
    return wiring;
  };
  const logged = (error: unknown) => console.log(errorText(error));
  // Handed on to whatever the wiring has installed.
  const later = (notify: (notices: RequestNotices) => void) => {
    wire().then(() => notify(requestNotices()), logged);
  };
  installRequestNotices({
    toast: (message) => later((notices) => notices.toast(message)),
    sessionExpired: (message, fromSignIn) => later((notices) => notices.sessionExpired(message, fromSignIn)),
    signedIn: () => later((notices) => notices.signedIn()),
  });
  schedule(() => {
    wire().catch(logged);
  });
}
