import { sessionRequests } from './session_requests';
import { versionCheck } from './version_check';

/**
 * The part of the server API that signing in needs: the session requests and the version
 * check. The login page uses it on its own so the first screen does not load every record
 * family the other requests read; `NetWork` includes it.
 */
export const SessionNetWork = {
  ...sessionRequests,
  ...versionCheck,
};
