/*
 * Joins the route lists of the feature modules into one table and finds the entries for a request
 * path. The method is not compared here, so the caller has to choose among the routes returned; an
 * unknown path gives an empty list.
 */
import { deviceRoutes } from './devices';
import { energyRoutes } from './energy';
import { environmentRoutes } from './environment';
import { feedingRoutes } from './feeding';
import { granulatorRoutes } from './granulators';
import { liquidFeedingRoutes } from './liquid_feeding';
import { mediaRoutes } from './media';
import { serviceHostRoutes } from './service_host';
import { sessionRoutes } from './session';
import type { Route } from './types';
import { warningRoutes } from './warnings';
import { washingRoutes } from './washing';

const ROUTES: readonly Route[] = [
  ...sessionRoutes,
  ...warningRoutes,
  ...deviceRoutes,
  ...environmentRoutes,
  ...energyRoutes,
  ...granulatorRoutes,
  ...washingRoutes,
  ...feedingRoutes,
  ...liquidFeedingRoutes,
  ...serviceHostRoutes,
  ...mediaRoutes,
];

/** Routes whose path matches, whatever their method. */
export function routesFor(path: string): Route[] {
  // A prefix route needs at least one character after its prefix, so the bare prefix without an id
  // does not match.
  return ROUTES.filter((r) =>
    r.prefix ? path.startsWith(r.path) && path.length > r.path.length : r.path === path,
  );
}
