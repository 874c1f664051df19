// The two ways a page tells the user something in passing: the short toast at the bottom and
// the top snackbar. Each returns at once.

import { showNativeToast } from './native_toast';
import { showTopSnackbar } from './top_snackbar';

export { clearNativeToasts } from './native_toast';
export { clearTopSnackbars } from './top_snackbar';

/**
 * A short toast at the bottom: white text on the main colour, queued behind the one on screen.
 * It has a layer of its own, so the UI kit's toasts neither hide nor replace it. Does not wait for it.
 */
export function tshort(message: string): void {
  showNativeToast(message);
}

/** The top snackbar titled "禾岚云栏"; a second call waits until the first has gone. */
export function tshow(message: string): void {
  showTopSnackbar(message);
}
