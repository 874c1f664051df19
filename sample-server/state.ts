// The server's mutable sample data. Built from the data modules; reset restores the first state.

import { initialPlans, type Plan } from './data/liquid_feeding';
import { createMessages, type Message } from './data/messages';
import { createWarnings, type Warning } from './data/warnings';
import { createWashRecords, type WashRecord } from './data/washing';
import type { Id } from './http/json';

export interface IssueResult {
  /** 1 issued, 0 failed (the feeder was not reachable). */
  status: 0 | 1;
  time: number;
  standName: string;
}

export interface VersionInfo {
  versionCode: number;
  versionName: string;
  isForce: string;
}

export const DEFAULT_VERSION: VersionInfo = { versionCode: 0, versionName: '1.0.0', isForce: '0' };

export class SampleState {
  /** When the event lists (warnings, messages, washings) were generated; they lie before it. */
  createdAt = 0;
  warnings: Warning[] = [];
  messages: Message[] = [];
  washRecords: WashRecord[] = [];
  plans = new Map<Id, Plan[]>();
  /** Plans issued to one feeder on its own; a feeder without an entry runs its device's plans. */
  feederPlans = new Map<Id, Plan[]>();
  issues = new Map<Id, IssueResult>();
  deletedUsers = new Set<string>();
  version: VersionInfo = { ...DEFAULT_VERSION };
  nextPlanId = 1000;

  /** An instant the data is held at, set by a reset that names one; null follows the clock. */
  private heldAt: number | null = null;

  constructor(private readonly clock: () => number) {
    this.reset();
  }

  now(): number {
    return this.heldAt ?? this.clock();
  }

  /** Restores the first state, built for `at` and held there when given, else for the clock's now. */
  reset(at: number | null = null): void {
    this.heldAt = at;
    this.createdAt = this.now();
    this.warnings = createWarnings(this.createdAt);
    this.messages = createMessages(this.warnings, this.createdAt);
    this.washRecords = createWashRecords(this.createdAt);
    this.plans = initialPlans();
    this.feederPlans = new Map();
    this.issues = new Map();
    this.deletedUsers = new Set();
    this.version = { ...DEFAULT_VERSION };
    this.nextPlanId = 1000;
  }

  warning(id: number): Warning | undefined {
    return this.warnings.find((w) => w.warningCheckId === id);
  }

  plansOfFeeder(feederId: Id, deviceId: Id): Plan[] {
    return this.feederPlans.get(feederId) ?? this.plans.get(deviceId) ?? [];
  }
}
