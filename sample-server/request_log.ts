// Recent requests, for tests that check what the app sent. Passwords are masked before they are kept.

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  /** The base path the request came under: "", "prod-api" or "alt". */
  base: string;
  path: string;
  /** Whether an Authorization header came, and whether it named a live session. */
  auth: 'none' | 'valid' | 'invalid';
  body: unknown;
}

const LIMIT = 500;

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, /pass(word)?|pwd/i.test(k) ? '***' : mask(v)]),
    );
  }
  return value;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'body'> & { body: unknown }): void {
    this.entries.push({ ...entry, body: mask(entry.body), seq: ++this.seq });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(path?: string): LoggedRequest[] {
    const rel = path?.replace(/^\/+/, '');
    return rel ? this.entries.filter((e) => e.path === rel) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
