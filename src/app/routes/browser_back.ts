// The browser's back button runs the navigator's back. The app keeps one extra history
// entry of its own: leaving it fires popstate, which runs back and puts the entry back, so
// the browser never walks out of the app and its history does not grow with the stack.

import type { Navigation } from './navigation';

const GUARD = 'veva-back-guard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

export function attachBrowserBack(navigation: Navigation, win: Window = window): () => void {
  const pushGuard = () => win.history.pushState({ [GUARD]: true }, '');
  if (!isGuard(win.history.state)) pushGuard();
  const onPopState = (event: PopStateEvent) => {
    navigation.back();
    if (!isGuard(event.state)) pushGuard();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
