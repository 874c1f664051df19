import type { Session, Sessions } from '../auth';
import type { Account } from '../data/users';
import type { Body } from '../http/fields';
import type { Reply } from '../http/reply';
import type { SampleState } from '../state';

/** The base paths under which the platform is reachable: "" (root), "prod-api" and the second server "alt". */
export type BaseName = '' | 'prod-api' | 'alt';

export interface RequestContext {
  method: string;
  /** The request path below the base, without a leading "/". */
  path: string;
  base: BaseName;
  /** "http://127.0.0.1:8787": where absolute links (pictures, pages) of this server point. */
  origin: string;
  body: Body;
  state: SampleState;
  sessions: Sessions;
  session: Session | null;
  account: Account | null;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** The path is a prefix followed by an id ("record/granulator/iotWarnProcess/57"). */
  prefix?: boolean;
  /** Requests must carry a live session token. */
  auth: boolean;
  handle(ctx: RequestContext): Reply;
}
