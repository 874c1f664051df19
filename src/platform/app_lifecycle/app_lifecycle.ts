// The application's own lifecycle on the device: leaving the app, the hardware back button
// and moving to and from the background.

export type Unsubscribe = () => void;

export interface AppLifecycle {
  /** Leaves the application (Android); does nothing in a browser. */
  exitApp(): void;
  /** The hardware back button (Android). */
  onBackButton(listener: () => void): Unsubscribe;
  /** The app went to the background. */
  onPause(listener: () => void): Unsubscribe;
  /** The app came back to the foreground. */
  onResume(listener: () => void): Unsubscribe;
}
