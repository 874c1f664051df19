// In-memory lifecycle for tests: the test presses back, pauses and resumes.

import type { AppLifecycle, Unsubscribe } from './app_lifecycle';

type Event = 'back' | 'pause' | 'resume';

export class FakeAppLifecycle implements AppLifecycle {
  exitCount = 0;
  /**
   * Being sets, these keep one entry for a function registered twice, and a single unsubscribe
   * removes it.
   */
  private readonly listeners: Record<Event, Set<() => void>> = {
    back: new Set(),
    pause: new Set(),
    resume: new Set(),
  };

  exitApp(): void {
    this.exitCount++;
  }

  onBackButton(listener: () => void): Unsubscribe {
    return this.add('back', listener);
  }

  onPause(listener: () => void): Unsubscribe {
    return this.add('pause', listener);
  }

  onResume(listener: () => void): Unsubscribe {
    return this.add('resume', listener);
  }

  pressBack(): void {
    this.emit('back');
  }

  pause(): void {
    this.emit('pause');
  }

  resume(): void {
    this.emit('resume');
  }

  private add(event: Event, listener: () => void): Unsubscribe {
    this.listeners[event].add(listener);
    // Calling this again after the removal does nothing, unless the same function was registered
    // anew.
    return () => this.listeners[event].delete(listener);
  }

  private emit(event: Event): void {
    // Looping over a copy means a listener added during an event waits for the next one, and one
    // removed during it still runs.
    for (const listener of [...this.listeners[event]]) listener();
  }
}
