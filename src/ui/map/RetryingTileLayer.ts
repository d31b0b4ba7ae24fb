// A Leaflet tile layer whose tiles the app fetches itself (see tile-fetch.ts): 503 answers are
// retried on a fixed schedule and, on phones, every request carries the configured User-Agent.
import L from 'leaflet';
import { fetchTileWithRetry, tileUrl } from './tile-fetch';

export interface RetryingTileLayerOptions extends L.GridLayerOptions {
  /** "https://host/{z}/{x}/{y}.png" */
  readonly urlTemplate: string;
  readonly userAgent: string;
}

const ABORT = Symbol('abortTile');
type TileElement = HTMLImageElement & { [ABORT]?: AbortController };

export function createRetryingTileLayer(options: RetryingTileLayerOptions): L.GridLayer {
  const { urlTemplate, userAgent, ...gridOptions } = options;
  const Layer = L.GridLayer.extend({
    createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
      const tile = document.createElement('img') as TileElement;
      tile.alt = '';
      tile.setAttribute('role', 'presentation');
      const controller = new AbortController();
      tile[ABORT] = controller;
      fetchTileWithRetry(tileUrl(urlTemplate, coords), { userAgent, signal: controller.signal }).then(
        (blob) => {
          if (controller.signal.aborted) return;
          const objectUrl = URL.createObjectURL(blob);
          tile.onload = () => {
            URL.revokeObjectURL(objectUrl);
            done(undefined, tile);
          };
          tile.onerror = () => {
            URL.revokeObjectURL(objectUrl);
            done(new Error('The tile picture could not be read'), tile);
          };
          tile.src = objectUrl;
        },
        (error: unknown) => {
          if (!controller.signal.aborted) done(error instanceof Error ? error : new Error(String(error)), tile);
        },
      );
      return tile;
    },
  }) as unknown as new (options: L.GridLayerOptions) => L.GridLayer;
  const layer = new Layer(gridOptions);
  // A tile scrolled or zoomed away stops its request and any pending retry.
  layer.on('tileunload', (event: L.TileEvent) => (event.tile as TileElement)[ABORT]?.abort());
  return layer;
}
