// "Konumumu kullan": fills the add-address form's province, district, neighbourhood, street and
// postcode from the phone's position, matched against the app's own place lists.
import { translate } from '../../../core/i18n';
import type { SnackBarOptions } from '../../../core/navigation/snack-bar';
import { requestLocationPermissionWithRationale, type PermissionScreen } from '../../../core/permissions';
import { geolocationPort, type GeoPoint } from '../../../platform/geolocation';
import { LocationService, matchOptionBySlug, type ReverseGeocodeResult } from '../../../services/location-service';
import {
  districtOptions,
  neighbourhoodOptions,
  postcodeFor,
  provinceOptions,
} from '../../../services/turkish-address-data';

/** The form's choices as they stand when the fill applies its result. */
export interface PlaceChoice {
  readonly province: string | null;
  readonly district: string | null;
  readonly neighbourhood: string | null;
  readonly cadde: string;
  readonly postcode: string;
}

/** What one fill writes into the form, in one rebuild. */
export interface LocationFill extends PlaceChoice {
  readonly point: GeoPoint;
}

/** The add-address form, as the fill sees it. */
export interface LocationFillTarget extends PermissionScreen {
  /** The form's current choices and texts. */
  current(): PlaceChoice;
  setLocating(locating: boolean): void;
  /** Applies the fill and clears the locating flag in one rebuild. */
  apply(fill: LocationFill): void;
  showSnackBar(options: SnackBarOptions): void;
}

/** Splits "a|b|c" into its pieces and tries them in order. */
function matchFromPieces(options: readonly string[], tumDegerler: string | undefined): string | undefined {
  for (const piece of (tumDegerler ?? '').split('|')) {
    const found = matchOptionBySlug(options, piece);
    if (found) return found;
  }
  return undefined;
}

/**
 * What the reverse result means for the form. A province or district not found keeps the form's
 * earlier choice, as long as that choice still belongs to what was found above it; a choice
 * left under another province or district is cleared with the postcode, as a picker choice would.
 */
export function locationFillFor(
  point: GeoPoint,
  result: ReverseGeocodeResult | null,
  current: PlaceChoice,
): { fill: LocationFill; complete: boolean } {
  const found = result ?? {};
  const province =
    matchOptionBySlug(provinceOptions(), found.il) ?? matchFromPieces(provinceOptions(), found.tumDegerler);
  const district = province
    ? (matchOptionBySlug(districtOptions(province), found.ilce) ??
      matchFromPieces(districtOptions(province), found.tumDegerler))
    : undefined;
  const neighbourhood =
    province && district ? matchOptionBySlug(neighbourhoodOptions(province, district), found.mahalle) : undefined;

  const nextProvince = province ?? current.province;
  const keptDistrict =
    current.district !== null && districtOptions(nextProvince).includes(current.district) ? current.district : null;
  const nextDistrict = district ?? keptDistrict;
  const keptNeighbourhood =
    current.neighbourhood !== null && neighbourhoodOptions(nextProvince, nextDistrict).includes(current.neighbourhood)
      ? current.neighbourhood
      : null;
  const nextNeighbourhood = neighbourhood ?? keptNeighbourhood;
  const dropped =
    (current.district !== null && nextDistrict === null) ||
    (current.neighbourhood !== null && nextNeighbourhood === null);

  let postcode = current.postcode;
  if (province && district && neighbourhood) postcode = postcodeFor(province, district, neighbourhood) ?? '';
  else if (dropped) postcode = '';

  const cadde = found.cadde?.trim() && current.cadde.trim() === '' ? found.cadde : current.cadde;
  return {
    fill: { point, province: nextProvince, district: nextDistrict, neighbourhood: nextNeighbourhood, cadde, postcode },
    complete: Boolean(province && district),
  };
}

function showLocationServiceOff(target: LocationFillTarget): void {
  target.showSnackBar({
    message: translate('Telefonunun konum servisi kapalı. Açmadan konumunu bulamayız.'),
    durationMs: 6000,
    action: {
      label: translate('Aç'),
      onPress: () =>
        void geolocationPort
          .get()
          .openLocationSettings()
          .catch(() => false),
    },
  });
}

/** The handler of "Konumumu kullan". Never fails: every failure ends in a snack bar or silently. */
export async function fillAddressFromCurrentLocation(target: LocationFillTarget): Promise<void> {
  // With the location service off a phone answers no permission question either, so the
  // rationale would lead nowhere: the user hears about the service straight away.
  const serviceOn = await geolocationPort
    .get()
    .isLocationServiceEnabled()
    .catch(() => true);
  if (!serviceOn) {
    if (target.isShown()) showLocationServiceOff(target);
    return;
  }
  if (!(await requestLocationPermissionWithRationale(target)) || !target.isShown()) return;
  target.setLocating(true);
  const service = new LocationService();
  const position = await service.currentPosition();
  if (!target.isShown()) return;
  if (!position) {
    target.setLocating(false);
    if (service.locationServiceOff) {
      showLocationServiceOff(target);
    } else {
      target.showSnackBar({ message: translate('Konum alınamadı. Açık havada tekrar dene.'), durationMs: 3000 });
    }
    return;
  }
  const result = await service.reverseGeocode(position);
  if (!target.isShown()) return;
  const { fill, complete } = locationFillFor(position, result, target.current());
  target.apply(fill);
  target.showSnackBar({
    message: complete
      ? translate('Adres konumundan dolduruldu. Bina ve daire numarasını ekle.')
      : translate('Konum haritaya işlendi. İl ve ilçeyi kendin seçmen gerekiyor.'),
    durationMs: 4000,
  });
}
