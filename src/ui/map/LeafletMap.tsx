// The map view on Leaflet. Loaded lazily through MapView.tsx: Leaflet and its styles stay out of
// the first bundle.
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef } from 'react';
import L from 'leaflet';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { MapContainer, Marker, useMap, useMapEvents } from 'react-leaflet';
import Box from '@mui/material/Box';
import { mapServiceSettings } from '../../platform/map-http';
import { createRetryingTileLayer } from './RetryingTileLayer';
import { MAP_PIN_COLOR, type MapController, type MapViewProps } from './types';
import { tokens } from '../../core/tokens';

// Leaflet finds its default icons by a path guessed from its stylesheet, which a bundler breaks:
// hand it the bundled files.
L.Icon.Default.mergeOptions({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow });

const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';

/** A location pin of `size` pixels whose tip stands on the point. */
function pinIcon(size: number): L.DivIcon {
  return L.divIcon({
    className: 'tevra-map-pin',
    html: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}" fill="${MAP_PIN_COLOR}" aria-hidden="true"><path d="${PIN_PATH}"/></svg>`,
    iconSize: [size, size],
    // The pin's tip sits at y = 22 of the 24-unit drawing.
    iconAnchor: [size / 2, (size * 22) / 24],
  });
}

function TileLayerOfSettings() {
  const map = useMap();
  useEffect(() => {
    const settings = mapServiceSettings();
    const layer = createRetryingTileLayer({
      urlTemplate: settings.tileUrlTemplate,
      userAgent: settings.tileUserAgent,
      maxZoom: 19,
    });
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map]);
  return null;
}

function MapEvents({ onTap, onReady }: Pick<MapViewProps, 'onTap' | 'onReady'>) {
  const map = useMap();
  const latest = useRef({ onTap, onReady });
  useEffect(() => {
    latest.current = { onTap, onReady };
  });
  useMapEvents({
    click(event) {
      latest.current.onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    },
  });
  useEffect(() => {
    const controller: MapController = {
      moveTo(point, zoom) {
        map.setView([point.latitude, point.longitude], zoom);
      },
    };
    map.whenReady(() => latest.current.onReady?.(controller));
    // A map drawn while its dialog was still opening measured no size: measure again.
    const element = map.getContainer();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [map]);
  return null;
}

export default function LeafletMap({
  center,
  zoom,
  marker,
  interactive,
  onTap,
  onReady,
  height,
  borderRadius,
  testId,
}: MapViewProps) {
  const icon = useMemo(() => (marker ? pinIcon(marker.size) : null), [marker?.size]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <Box
      data-testid={testId}
      sx={{
        height,
        borderRadius: `${borderRadius}px`,
        overflow: 'hidden',
        position: 'relative',
        // A preview must not catch the swipe of the card it sits on.
        pointerEvents: interactive ? 'auto' : 'none',
        '& .leaflet-container': {
          height: '100%',
          width: '100%',
          background: tokens.color.mapPaper,
          fontFamily: 'inherit',
        },
        '& .tevra-map-pin': { background: 'none', border: 'none' },
      }}
    >
      <MapContainer
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        zoomSnap={0.1}
        zoomControl={false}
        attributionControl={false}
        dragging={interactive}
        touchZoom={interactive}
        // A double tap would also place the pin twice; a scroll wheel would fight the dialog's scrolling.
        doubleClickZoom={false}
        scrollWheelZoom={false}
        boxZoom={false}
        keyboard={interactive}
        maxZoom={19}
      >
        <TileLayerOfSettings />
        <MapEvents onTap={interactive ? onTap : undefined} onReady={onReady} />
        {marker && icon ? (
          <Marker
            position={[marker.point.latitude, marker.point.longitude]}
            icon={icon}
            interactive={false}
            keyboard={false}
          />
        ) : null}
      </MapContainer>
    </Box>
  );
}
