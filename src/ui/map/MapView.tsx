// The app's map, loaded on first use: Leaflet is large and most screens never show a map.
import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import type { MapViewProps } from './types';
import { tokens } from '../../core/tokens';

const LeafletMap = lazy(() => import('./LeafletMap'));

export function MapView(props: MapViewProps) {
  const fallback = (
    <Box
      data-testid={props.testId ? `${props.testId}-loading` : undefined}
      sx={{ height: props.height, borderRadius: `${props.borderRadius}px`, bgcolor: tokens.color.mapPaper }}
    />
  );
  return (
    <Suspense fallback={fallback}>
      <LeafletMap {...props} />
    </Suspense>
  );
}
