export { MapView } from './MapView';
export { MAP_PIN_COLOR } from './types';
export type { MapController, MapMarker, MapViewProps } from './types';
export { TILE_RETRY_DELAYS_MS, TileFetchError, fetchTileWithRetry, tileUrl } from './tile-fetch';
export type { TileCoordinates, TileFetchOptions } from './tile-fetch';
