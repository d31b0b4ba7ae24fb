/**
 * Routes of the local gateway alone: stand-ins of outside services (map tiles, a geocoder, the
 * live-support chat page) under `/__local/<name>/`. They hold no backend rule; the hosted
 * platform has no such routes.
 */
import { LIVE_SUPPORT_PREFIX, liveSupportResponse } from './stand-ins/live-support';
import { geocoderResponse, tileResponse } from './stand-ins/map';

export type LocalRouteHandler = (request: Request, url: URL) => Response | Promise<Response>;

export function localRoutes(): Array<[string, LocalRouteHandler]> {
  return [
    ['/__local/geocoder/', geocoderResponse],
    ['/__local/tiles/', tileResponse],
    [LIVE_SUPPORT_PREFIX, liveSupportResponse],
  ];
}
