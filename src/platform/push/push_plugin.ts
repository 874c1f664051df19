// The push-notification service client (JPush). Notifications themselves are shown by the
// platform; the app only registers, switches delivery on or off and clears the badge.

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  getRegistrationId(): Promise<{ registrationId: string }>;
  resumePush(): Promise<void>;
  stopPush(): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  /** Asks for permission to show notifications; only iOS asks. */
  requestPermission(): Promise<void>;
}
