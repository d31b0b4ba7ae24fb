// What the screens know of the map: plain props and a small controller. Leaflet itself stays in
// the lazily loaded part (LeafletMap.tsx), out of the first bundle.
import type { GeoPoint } from '../../platform/geolocation';
import { tokens } from '../../core/tokens';

export interface MapController {
  /** Moves the view to the point at the zoom level (fractions allowed). */
  moveTo(point: GeoPoint, zoom: number): void;
}

export interface MapMarker {
  readonly point: GeoPoint;
  /** Width and height of the pin, in CSS pixels. */
  readonly size: number;
}

export interface MapViewProps {
  /** Where the view opens; later changes do not move it (use the controller). */
  readonly center: GeoPoint;
  readonly zoom: number;
  readonly marker?: MapMarker | null;
  /** False: the map ignores every touch, tap and key (a preview). */
  readonly interactive: boolean;
  readonly onTap?: (point: GeoPoint) => void;
  /** Called once the map is ready, with its controller. */
  readonly onReady?: (controller: MapController) => void;
  readonly height: number;
  readonly borderRadius: number;
  /** Marks the map's element for tests. */
  readonly testId?: string;
}

/** The pin of the address maps. */
export const MAP_PIN_COLOR = tokens.color.error;
