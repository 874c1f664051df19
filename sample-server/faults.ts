// Faults a test switches on per request path, to see how the app copes with a failing platform.

const FAULT_KINDS = ['http500', 'nonjson', 'slow', 'code401', 'code402', 'code500', 'refuse'] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** A request path without base ("oapi/v3.0/login"), a prefix ending in "*", or "*" for every path. */
  path: string;
  kind: FaultKind;
  msg?: string;
  /** For "slow": the delay before the normal answer (default 3000 ms). */
  delayMs?: number;
  /** How many requests it hits before it switches itself off; unlimited when absent. */
  times?: number;
}

export interface Fault extends FaultRule {
  hits: number;
}

function normalise(path: string): string {
  return path.trim().replace(/^\/+/, '');
}

function matches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

/** Validates a fault from the control API; returns an error text when it cannot be used. */
export function parseFault(value: unknown): FaultRule | string {
  if (typeof value !== 'object' || value === null) return 'body must be a JSON object';
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || normalise(v.path) === '') return '"path" must be a non-empty text';
  if (typeof v.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(v.kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const rule: FaultRule = { path: normalise(v.path), kind: v.kind as FaultKind };
  if (v.msg !== undefined) {
    if (typeof v.msg !== 'string') return '"msg" must be a text';
    rule.msg = v.msg;
  }
  for (const key of ['delayMs', 'times'] as const) {
    const n = v[key];
    if (n === undefined) continue;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 600_000) {
      return `"${key}" must be a whole number from 0 to 600000`;
    }
    rule[key] = n;
  }
  return rule;
}

export class Faults {
  private list: Fault[] = [];

  add(rule: FaultRule): void {
    // A new fault for the same path replaces the old one, so tests can switch kinds freely.
    this.list = this.list.filter((f) => f.path !== rule.path);
    this.list.push({ ...rule, path: normalise(rule.path), hits: 0 });
  }

  clear(): void {
    this.list = [];
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** The fault for this request, counted as used; exact paths win over patterns. */
  take(path: string): Fault | null {
    const rel = normalise(path);
    const found = this.list.find((f) => f.path === rel) ?? this.list.find((f) => matches(f.path, rel));
    if (!found) return null;
    found.hits += 1;
    if (found.times !== undefined && found.hits >= found.times) {
      this.list = this.list.filter((f) => f !== found);
    }
    return { ...found };
  }
}
