// The UI kit's spinner animates through a spring library that the first frame's code leaves
// out. The start-up fetches it once the page is idle (preloadSpinLoading), so a spinner drawn
// later finds it in place; one drawn earlier shows once it has come. A failed fetch
// leaves the place empty (never an error: a spinner must not take its page down) and is tried
// again by the next spinner.

import type { SpinLoadingProps } from 'antd-mobile';
import { useEffect, useState } from 'react';

type KitSpinner = typeof import('./kit_spin_loading');

let kit: KitSpinner | null = null;
let loading: Promise<KitSpinner> | null = null;

export function preloadSpinLoading(): Promise<KitSpinner> {
  loading ??= import('./kit_spin_loading').then(
    (loaded) => {
      kit = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function SpinLoading(props: SpinLoadingProps) {
  const [loaded, setLoaded] = useState(kit);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    preloadSpinLoading().then(
      (arrived) => {
        if (mounted) setLoaded(arrived);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded ? <loaded.SpinLoading {...props} /> : null;
}
