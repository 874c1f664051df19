// Session tokens as the platform hands them out at login and checks on every other request.

import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  userId: string;
  issuedAt: number;
}

export class Sessions {
  private readonly byToken = new Map<string, Session>();

  issue(userId: string): Session {
    const session = { token: randomBytes(24).toString('base64url'), userId, issuedAt: Date.now() };
    this.byToken.set(session.token, session);
    return session;
  }

  /** The session of an "Authorization: Bearer <token>" header, or null. */
  fromHeader(header: string | undefined): Session | null {
    const token = /^Bearer (\S+)$/.exec(header ?? '')?.[1];
    return token === undefined ? null : (this.byToken.get(token) ?? null);
  }

  revokeUser(userId: string): void {
    for (const [token, s] of this.byToken) if (s.userId === userId) this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}
