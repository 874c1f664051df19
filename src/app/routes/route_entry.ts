import type { ComponentType } from 'react';
import type { ScreenBinding } from '../core/screen_binding';

/** One named route: its path, the page's view and the binding run when it is pushed. */
export interface RouteEntry {
  readonly path: string;
  readonly page: ComponentType;
  readonly binding?: () => ScreenBinding;
}
