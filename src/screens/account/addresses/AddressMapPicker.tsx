// "Haritada Konum": the add-address form's map card. It shows where the chosen province,
// district, neighbourhood and street lie, and lets the user move the pin with a tap; every point
// it settles on goes to the form through `onPoint`.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import MapOutlined from '@mui/icons-material/Map';
import { useTranslate } from '../../../core/i18n';
import { useIsStillShown } from '../../../core/navigation/hooks';
import { useAppPalette } from '../../../core/palette';
import type { GeoPoint } from '../../../platform/geolocation';
import { LocationService } from '../../../services/location-service';
import { MapView, type MapController } from '../../../ui/map';
import { tokens, translucent } from '../../../core/tokens';

export interface AddressMapPickerProps {
  readonly province: string | null;
  readonly district: string | null;
  readonly neighbourhood: string | null;
  /** The "Cadde" text, trimmed. */
  readonly street: string | null;
  /** The form's picked point when the card is set up. */
  readonly startPoint: GeoPoint | null;
  readonly onPoint: (point: GeoPoint) => void;
}

/** Centre of Türkiye, for a card that has no point yet. */
export const TURKEY_CENTRE: GeoPoint = Object.freeze({ latitude: 39.0, longitude: 35.0 });
export const TURKEY_ZOOM = 5.2;

/** How close the map goes for what the address names. */
export function zoomForAddress(district: string | null, neighbourhood: string | null): number {
  return neighbourhood ? 16 : district ? 13 : 10;
}

const HINT_GREY = tokens.color.hint;

interface AddressParts {
  readonly province: string | null;
  readonly district: string | null;
  readonly neighbourhood: string | null;
  readonly street: string | null;
}

export function AddressMapPicker({
  province,
  district,
  neighbourhood,
  street,
  startPoint,
  onPoint,
}: AddressMapPickerProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const isShown = useIsStillShown();
  const service = useMemo(() => new LocationService(), []);
  const [shownPoint, setShownPoint] = useState<GeoPoint | null>(startPoint);
  const [loading, setLoading] = useState(false);
  const [initialView] = useState(() =>
    startPoint ? { center: startPoint, zoom: 16 } : { center: TURKEY_CENTRE, zoom: TURKEY_ZOOM },
  );
  const pinPlaced = useRef(false);
  const controller = useRef<MapController | null>(null);
  // A point found before the map was ready: the map goes there once it is.
  const pendingView = useRef<{ point: GeoPoint; zoom: number } | null>(null);
  const onPointRef = useRef(onPoint);
  useEffect(() => {
    onPointRef.current = onPoint;
  });
  const generation = useRef(0);

  const centerMapOnEnteredAddress = useCallback(
    async (address: AddressParts) => {
      if (!address.province) return;
      const run = ++generation.current;
      setLoading(true);
      const point = await service.geocodeTurkishAddress(
        address.street,
        address.province,
        address.district,
        address.neighbourhood,
      );
      // Only the latest search counts, and none once the pin was placed by hand.
      if (!isShown() || run !== generation.current) return;
      setLoading(false);
      if (!point || pinPlaced.current) return;
      setShownPoint(point);
      onPointRef.current(point);
      const zoom = zoomForAddress(address.district, address.neighbourhood);
      if (controller.current) controller.current.moveTo(point, zoom);
      else pendingView.current = { point, zoom };
    },
    [service, isShown],
  );

  // Set-up finds the entered address when there is no starting point; later, a changed address
  // moves the map until the user places the pin by hand.
  const previous = useRef<AddressParts | null>(null);
  useEffect(() => {
    const parts: AddressParts = { province, district, neighbourhood, street };
    const before = previous.current;
    previous.current = parts;
    if (before === null) {
      if (!startPoint) void centerMapOnEnteredAddress(parts);
      return;
    }
    const changed =
      before.province !== province ||
      before.district !== district ||
      before.neighbourhood !== neighbourhood ||
      before.street !== street;
    if (changed && !pinPlaced.current) void centerMapOnEnteredAddress(parts);
  }, [province, district, neighbourhood, street, startPoint, centerMapOnEnteredAddress]);

  const placePinAtTap = useCallback((point: GeoPoint) => {
    pinPlaced.current = true;
    setShownPoint(point);
    onPointRef.current(point);
  }, []);

  const onReady = useCallback((map: MapController) => {
    controller.current = map;
    const pending = pendingView.current;
    pendingView.current = null;
    if (pending) map.moveTo(pending.point, pending.zoom);
  }, []);

  return (
    <Box
      data-testid="address-map-picker"
      sx={{ border: `1px solid ${palette.border}`, borderRadius: '14px', p: '12px', bgcolor: palette.card }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '4px' }}>
        <MapOutlined sx={{ color: tokens.color.warning, fontSize: 20 }} />
        <Typography sx={{ flex: 1, fontWeight: 600, fontSize: 14.5, color: palette.text }}>
          {t('Haritada Konum')}
        </Typography>
        {loading ? <CircularProgress size={16} thickness={5} data-testid="address-map-loading" /> : null}
      </Box>
      <Typography sx={{ fontSize: 11.5, color: HINT_GREY, mb: '8px', lineHeight: 1.35 }}>
        {province
          ? t('Doğru yeri göstermiyorsa haritaya dokunarak iğneyi taşıyın.')
          : t('İl ve ilçe seçince adresiniz haritada görünür.')}
      </Typography>
      <Box sx={{ position: 'relative', height: 190, borderRadius: '12px', overflow: 'hidden' }}>
        <MapView
          testId="address-map-picker-map"
          center={initialView.center}
          zoom={initialView.zoom}
          marker={shownPoint ? { point: shownPoint, size: 40 } : null}
          interactive
          onTap={placePinAtTap}
          onReady={onReady}
          height={190}
          borderRadius={12}
        />
        {!province ? (
          <Box
            data-testid="address-map-veil"
            sx={{
              position: 'absolute',
              inset: 0,
              zIndex: 1000,
              bgcolor: translucent(tokens.color.black, 0.35),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Typography sx={{ color: tokens.color.white, fontWeight: 600, fontSize: 14 }}>
              {t('Adres bilgilerini seçin')}
            </Typography>
          </Box>
        ) : null}
      </Box>
      <Typography sx={{ mt: '4px', fontSize: 9.5, color: HINT_GREY }}>© OpenStreetMap</Typography>
    </Box>
  );
}
