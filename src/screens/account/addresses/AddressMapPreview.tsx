// The small map under a saved address: its stored position, or, for an address saved without
// one, the place its texts geocode to ("Yaklaşık konum").
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../core/i18n';
import { useIsStillShown } from '../../../core/navigation/hooks';
import type { Address } from '../../../core/records';
import type { GeoPoint } from '../../../platform/geolocation';
import { LocationService } from '../../../services/location-service';
import { MapView } from '../../../ui/map';
import { tokens } from '../../../core/tokens';

export const PREVIEW_HEIGHT = 130;
const GREY = tokens.color.hint;

function storedPoint(address: Address): GeoPoint | null {
  return address.enlem !== undefined && address.boylam !== undefined
    ? { latitude: address.enlem, longitude: address.boylam }
    : null;
}

export interface PreviewState {
  readonly point: GeoPoint | null;
  readonly loading: boolean;
}

/** The text the preview geocodes by: the province when the row has one (even an empty one), else the city. */
export function previewCity(address: Address): string {
  return address.il !== undefined ? address.il : address.city;
}

/**
 * Finds a point for an address without stored coordinates. Does nothing when there is no city
 * to search in; otherwise reports loading, then the answer (null when nothing was found), unless
 * the preview has gone meanwhile.
 */
export async function geocodeAddressPreview(
  address: Address,
  isShown: () => boolean,
  update: (state: PreviewState) => void,
  service: LocationService = new LocationService(),
): Promise<void> {
  const city = previewCity(address);
  if (city === '') return;
  update({ point: null, loading: true });
  const point = await service.geocodeTurkishAddress(address.cadde, city, address.ilce, address.mahalle);
  if (!isShown()) return;
  update({ point, loading: false });
}

export function AddressMapPreview({ address }: { readonly address: Address }) {
  const t = useTranslate();
  const isShown = useIsStillShown();
  const [state, setState] = useState<PreviewState>(() => ({ point: storedPoint(address), loading: false }));

  useEffect(() => {
    if (storedPoint(address)) return;
    void geocodeAddressPreview(address, isShown, setState);
    // Set up once per card: a reload hands a new record of the same address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.loading) {
    return (
      <Box
        data-testid="address-map-preview-loading"
        sx={{ height: PREVIEW_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress size={18} thickness={5} />
      </Box>
    );
  }
  if (!state.point) return null;
  const approximate = address.enlem === undefined || address.boylam === undefined;
  return (
    <Box data-testid="address-map-preview">
      <MapView
        testId="address-map-preview-map"
        center={state.point}
        zoom={address.mahalle ? 15 : 12}
        marker={{ point: state.point, size: 34 }}
        interactive={false}
        height={PREVIEW_HEIGHT}
        borderRadius={12}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '3px' }}>
        <Typography sx={{ fontSize: 9, color: GREY }}>© OpenStreetMap</Typography>
        {approximate ? <Typography sx={{ fontSize: 9, color: GREY }}>{t('Yaklaşık konum')}</Typography> : null}
      </Box>
    </Box>
  );
}
