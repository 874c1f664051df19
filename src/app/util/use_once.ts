import { useEffect, useRef } from 'react';

/**
 * Runs `run` once after `active` turns true (and on mount while it is), again only after it
 * has been false. A remount of the same view, as StrictMode rehearses it, repeats nothing.
 */
export function useOnceWhile(active: boolean, run: () => void): void {
  const done = useRef(false);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (!active) {
      done.current = false;
      return;
    }
    if (done.current) return;
    done.current = true;
    latest.current();
  }, [active]);
}
