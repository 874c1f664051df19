// The browser's back button runs the navigator's back. The app keeps one extra history
// entry of its own: leaving it fires popstate, which runs back and puts the entry back, so
// the browser never walks out of the app and its history does not grow with the stack.
//
// An embedded frame adds entries of its own when the user follows its links, and the
// browser's back walks those first, inside the frame, without a popstate here. So every
// such entry gets a fresh guard above it, and when the frame goes, the history returns to
// the guard the frame opened on: no entry of a frame that no longer exists is left to eat a
// later back press.

import type { Navigation } from '../core/navigation';

const GUARD = 'veva-back-guard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/** The history position a guard was pushed at; null for any other state. */
function guardIndex(state: unknown): number | null {
  if (!isGuard(state)) return null;
  const index = (state as Record<string, unknown>).index;
  return typeof index === 'number' ? index : null;
}

interface Attachment {
  readonly win: Window;
  pushGuard(): void;
  /** Frames whose entries are in the history. */
  framesWithEntries: number;
  /** Set while the app itself walks back over a frame's entries: that popstate is no back press. */
  ownTraversal: boolean;
}

let attached: Attachment | null = null;

export function attachBrowserBack(navigation: Navigation, win: Window = window): () => void {
  const pushGuard = () => {
    win.history.pushState({ [GUARD]: true }, '');
    // A push drops every later entry, so the new one is the last.
    win.history.replaceState({ [GUARD]: true, index: win.history.length - 1 }, '');
  };
  if (guardIndex(win.history.state) === null) pushGuard();
  const attachment: Attachment = { win, pushGuard, framesWithEntries: 0, ownTraversal: false };
  const onPopState = (event: PopStateEvent) => {
    if (attachment.ownTraversal) {
      attachment.ownTraversal = false;
      return;
    }
    navigation.back();
    // With a frame's entries below, back must find a guard on top again, or the next press
    // would walk the frame.
    if (!isGuard(event.state) || attachment.framesWithEntries > 0) pushGuard();
  };
  win.addEventListener('popstate', onPopState);
  attached = attachment;
  return () => {
    win.removeEventListener('popstate', onPopState);
    if (attached === attachment) attached = null;
  };
}

/** Keeps an embedded frame's own history out of the way of back. */
export interface FrameHistory {
  /** To be called after every load of the frame. */
  loaded(): void;
  /** To be called once the frame is gone. */
  release(): void;
}

const UNTRACKED: FrameHistory = { loaded() {}, release() {} };

/** How often the history is looked at for frame steps that fire no load (links within a page). */
const FRAME_CHECK_MS = 250;

/** Starts tracking a frame that is about to open; untracked where back is not the browser's. */
export function trackFrameHistory(): FrameHistory {
  const attachment = attached;
  const openIndex = attachment === null ? null : guardIndex(attachment.win.history.state);
  if (attachment === null || openIndex === null) return UNTRACKED;
  const { win } = attachment;
  const { history } = win;
  let added = false;
  let released = false;
  const check = () => {
    if (released) return;
    const top = guardIndex(history.state);
    // The app stays on its guard while the frame navigates: an entry beyond it is the frame's.
    if (top === null || history.length <= top + 1) return;
    if (!added) {
      added = true;
      attachment.framesWithEntries += 1;
    }
    attachment.pushGuard();
  };
  const timer = win.setInterval(check, FRAME_CHECK_MS);
  return {
    loaded: check,
    release() {
      if (released) return;
      released = true;
      win.clearInterval(timer);
      if (!added) return;
      attachment.framesWithEntries -= 1;
      const steps = (guardIndex(history.state) ?? history.length - 1) - openIndex;
      if (steps <= 0) return;
      attachment.ownTraversal = true;
      history.go(-steps);
    },
  };
}
