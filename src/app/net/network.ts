import { deviceRequests } from './device_requests';
import { feedingRequests } from './feeding_requests';
import { SessionNetWork } from './session_network';
import { warningRequests } from './warning_requests';

/**
 * The server API: one asynchronous method per request, none of which throws. Each request
 * area adds its module's methods here.
 */
export const NetWork = {
  ...SessionNetWork,
  ...warningRequests,
  ...deviceRequests,
  ...feedingRequests,
};
