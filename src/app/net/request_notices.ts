// What the request layer tells the user and the shell. It shows nothing and moves no page
// itself: the shell installs the handlers at start-up (toasts and navigation); until then a
// notice is dropped.

export interface RequestNotices {
  /** A message for the user from a refused or failed request, as a short toast. */
  toast(message: string): void;
  /**
   * The server says the session has expired. `fromSignIn` when the request came from the
   * login page itself, which stays so that what the user typed is kept.
   */
  sessionExpired(message: string, fromSignIn: boolean): void;
  /** A sign-in has succeeded and its session is in place. */
  signedIn(): void;
}

const dropped: RequestNotices = {
  toast: () => {},
  sessionExpired: () => {},
  signedIn: () => {},
};

let installed: RequestNotices = dropped;

export function installRequestNotices(notices: RequestNotices | null): void {
  installed = notices ?? dropped;
}

/** The installed handlers; looked up at each notice, so a later install takes effect. */
export function requestNotices(): RequestNotices {
  return installed;
}
