// The platform's short toast. On a phone it is a layer of the system, apart from the UI kit's
// toasts: neither replaces the other. Like the platform's, toasts wait in a queue and each
// stays for the short duration; the one on screen is never cut short by a later one.

import { BodyLayer, MessageQueue, useLayerState } from '../util/body_layer';
import './layer_motion.css';
import './toast.css';

/** How long a short toast stays: the platform's short toast, 1 second where it takes seconds. */
const TOAST_SHORT_MS = 1000;

interface Shown {
  id: number;
  message: string;
}

const layer = new BodyLayer('vv-native-toast-layer', () => <NativeToastView />, { 'aria-live': 'polite' });

const queue: MessageQueue<Shown> = new MessageQueue(layer, (message, id) => {
  queue.state.publish({ id, message });
  queue.state.schedule(TOAST_SHORT_MS, queue.showNext);
});

/** Queues a short toast with the message; returns before it is drawn. */
export function showNativeToast(message: string): void {
  queue.push(message);
}

/** Drops the toast on screen and every waiting one. */
export function clearNativeToasts(): void {
  queue.clear();
}

function NativeToastView() {
  const shown = useLayerState(queue.state);
  if (!shown) return null;
  return (
    <div key={shown.id} className="vv-native-toast">
      {shown.message}
    </div>
  );
}
