// Class rules whose lengths follow the screen. The rows of long lists take their styles from
// classes: an inline style is parsed and set property by property for every element React
// creates, a class once for all of them. The rules are written with plain px numbers from the
// design units (w, h, sp) and rewritten when the scale changes.

import { reaction } from 'mobx';
import { screenMetrics } from './screen_util';

/**
 * Adds a style sheet of the rules that `build` writes (reading lengths through w, h or sp);
 * it is rewritten on every change of the scale.
 */
export function scaledCss(build: () => string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  document.head.appendChild(sheet);
  reaction(
    () => screenMetrics.scale,
    () => {
      sheet.textContent = build();
    },
    { fireImmediately: true },
  );
}
