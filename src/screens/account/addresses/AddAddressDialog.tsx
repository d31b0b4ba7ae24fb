// "Yeni Adres Ekle": the one form that creates a delivery address. Opened as a modal dialog by
// the saved-addresses screen, the onboarding wizard, the checkouts and the delivery-preference
// prompt; it answers true after a successful save and nothing when it is cancelled.
import { useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import MyLocation from '@mui/icons-material/MyLocation';
import { translate, useTranslate } from '../../../core/i18n';
import { logAppError } from '../../../core/log';
import { useIsStillShown, useNavigator } from '../../../core/navigation/hooks';
import { showDialog, type DialogOptions } from '../../../core/navigation/navigator';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import { usePermissionScreen } from '../../../core/permissions';
import type { GeoPoint } from '../../../platform/geolocation';
import { AddressService } from '../../../services/address-service';
import {
  districtOptions,
  ensureAddressDataLoaded,
  neighbourhoodOptions,
  postcodeFor,
  provinceOptions,
} from '../../../services/turkish-address-data';
import { SearchableOptionList } from '../../../ui/controls';
import { AddressMapPicker } from './AddressMapPicker';
import { fillAddressFromCurrentLocation, type LocationFill, type PlaceChoice } from './fill-from-location';
import { tokens, translucent } from '../../../core/tokens';
import { invalidateAddresses } from './use-addresses';

const FAILURE_RED = tokens.color.error;
const ACCENT_BORDER = translucent(tokens.color.brand, 0.5);
const FIELD_GAP = '12px';

/**
 * These keys are also the property names sent to `addUserAddress`, because the save spreads the
 * whole `texts` object into its argument. Renaming one changes what the service receives.
 */
type TextKey = 'title' | 'name' | 'phone' | 'cadde' | 'sokak' | 'buildingNo' | 'flatNo' | 'postcode' | 'directions';
type Texts = Readonly<Record<TextKey, string>>;

const EMPTY_TEXTS: Texts = {
  title: '',
  name: '',
  phone: '',
  cadde: '',
  sokak: '',
  buildingNo: '',
  flatNo: '',
  postcode: '',
  directions: '',
};
/**
 * Text fields that must hold something besides blanks before a save. The three place choices are
 * checked apart from these, by `missingPlaceLabels`. The `required` option in the `field` calls
 * only sets an accessibility attribute, so a field that becomes required has to be changed in both
 * places.
 */
const REQUIRED: readonly TextKey[] = ['title', 'name', 'phone', 'buildingNo'];

/** Digits only, at most `max` of them: what the phone and postcode fields keep of any input. */
export function digitsOnly(text: string, max: number): string {
  // Non-digits go first and the cut comes second. With a limit of 11, "0532 111 22 33" becomes
  // "05321112233"; cutting first would keep "0532 111 22" and leave just nine digits.
  return text.replace(/\D/g, '').slice(0, max);
}

/** The pickers' labels ("İl", "İlçe", "Mahalle") that have no choice yet, in that order. */
export function missingPlaceLabels(
  province: string | null,
  district: string | null,
  neighbourhood: string | null,
): string[] {
  // The labels come back untranslated, as translation keys, and the caller translates them before
  // joining. An empty array means all three places are chosen. Only null counts as missing.
  const missing: string[] = [];
  if (province === null) missing.push('İl');
  if (district === null) missing.push('İlçe');
  if (neighbourhood === null) missing.push('Mahalle');
  return missing;
}

interface PlacePickerFieldProps {
  /** Already translated. */
  readonly label: string;
  /**
   * Null means nothing is chosen yet. It is rendered as an empty string, which keeps the input
   * controlled and lets the placeholder show.
   */
  readonly value: string | null;
  readonly enabled: boolean;
  readonly onOpen: () => void;
}

/**
 * A read-only text field that behaves like a button: a click on its box, Enter or Space calls
 * `onOpen`, and the shown value changes only when the parent passes a new one. While disabled it
 * opens nothing and its placeholder asks for the level above first.
 */
function PlacePickerField({ label, value, enabled, onOpen }: PlacePickerFieldProps) {
  const t = useTranslate();
  return (
    <TextField
      fullWidth
      label={label}
      value={value ?? ''}
      placeholder={enabled ? t('Seçin') : t('Önce üstünü seçin')}
      disabled={!enabled}
      onKeyDown={(e) => {
        if (enabled && (e.key === 'Enter' || e.key === ' ')) {
          // Stops the browser's own reaction to the key, such as Enter submitting the surrounding
          // form, from happening along with the opening of the sheet.
          e.preventDefault();
          onOpen();
        }
      }}
      sx={{
        mb: FIELD_GAP,
        '& .MuiOutlinedInput-root': { borderRadius: '4px', cursor: enabled ? 'pointer' : 'default' },
      }}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          // On the input's box, not the whole field: a tap on the label also clicks the input,
          // and on the field both clicks would arrive.
          onClick: enabled ? onOpen : undefined,
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">
              <ArrowDropDown />
            </InputAdornment>
          ),
        },
        htmlInput: {
          'aria-haspopup': 'dialog',
          style: { cursor: enabled ? 'pointer' : 'default', fontWeight: value ? 500 : 400 },
        },
      }}
    />
  );
}

export interface AddAddressDialogProps {
  /** Ends the dialog: true after a save, nothing when cancelled. */
  readonly close: (result?: true) => void;
}

/**
 * Holds the entries in local state until a save. The place lists load first, then three pickers
 * narrow down from province to neighbourhood, by hand or filled at once from the device's
 * location. The map reports its point into a ref, and `saveNewAddress` gathers everything into one
 * request. `close(true)` is called after a successful save, `close()` by the cancel button.
 */
export function AddAddressDialog({ close }: AddAddressDialogProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  // Asked after each await in this component before state is set or the dialog closed, since the
  // user may have left in the meantime.
  const isShown = useIsStillShown();
  const permissionScreen = usePermissionScreen();

  // One object for all typed fields. Changes go through the updater form of `setTexts`, so a
  // change to one key keeps the latest values of the others.
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  const [province, setProvince] = useState<string | null>(null);
  const [district, setDistrict] = useState<string | null>(null);
  const [neighbourhood, setNeighbourhood] = useState<string | null>(null);
  const [isDefault, setIsDefault] = useState(false);
  const [saving, setSaving] = useState(false);
  // Gates the form, the option lists and the save button together: until the place data has
  // loaded, a spinner stands in for the form.
  const [dataReady, setDataReady] = useState(false);
  const [locating, setLocating] = useState(false);
  // Replaced as a whole by a save attempt that has all three places chosen. Typing does not touch
  // it, so a mark stays until the next such attempt.
  const [errors, setErrors] = useState<ReadonlySet<TextKey>>(new Set());
  // Stored without a rebuild: the map card shows its own point.
  const pickedPoint = useRef<GeoPoint | null>(null);
  // Mirror of the entries that the location fill can also change. The fill is asynchronous, and
  // the callback handed to it would otherwise keep seeing the values of the render in which its
  // button was pressed.
  const current = useRef<PlaceChoice>({
    province,
    district,
    neighbourhood,
    cadde: texts.cadde,
    postcode: texts.postcode,
  });
  // Has no dependency list on purpose: it runs after every render, so the ref holds the values
  // last shown.
  useEffect(() => {
    current.current = { province, district, neighbourhood, cadde: texts.cadde, postcode: texts.postcode };
  });

  useEffect(() => {
    ensureAddressDataLoaded().then(
      () => {
        // The load can finish after the dialog has gone, so the flag is set only while it is still
        // shown.
        if (isShown()) setDataReady(true);
      },
      (error: unknown) => logAppError('Adres verisi yüklenemedi', error),
    );
  }, [isShown]);

  // `dataReady` is a dependency because the option functions read data that is loaded elsewhere:
  // when the load ends, this flag is what makes the lists be computed again. Before that they are
  // empty.
  const provinces = useMemo(() => (dataReady ? provinceOptions() : []), [dataReady]);
  const districts = useMemo(() => (dataReady ? districtOptions(province) : []), [dataReady, province]);
  const neighbourhoods = useMemo(
    () => (dataReady ? neighbourhoodOptions(province, district) : []),
    [dataReady, province, district],
  );

  // Returns the change handler for one key. Phone keeps at most 11 digits and postcode 5, while
  // other fields keep the input as typed. The postcode stays editable even though choosing a
  // neighbourhood fills it in.
  const setText = (key: TextKey) => (event: ChangeEvent<HTMLInputElement>) => {
    const raw = event.target.value;
    const value = key === 'phone' ? digitsOnly(raw, 11) : key === 'postcode' ? digitsOnly(raw, 5) : raw;
    setTexts((old) => ({ ...old, [key]: value }));
  };

  // One place sheet at a time, however many clicks a tap delivers.
  const pickerOpen = useRef(false);
  // Shared by the three pickers. `label` is the untranslated key: it goes to the list as its title
  // and is translated here for the sheet's accessible name. The promise settles once the sheet has
  // closed and any choice has been applied.
  const openPlacePicker = async (label: string, options: readonly string[], onChoice: (name: string) => void) => {
    // An empty list opens nothing, which covers a click before the options exist.
    if (options.length === 0 || pickerOpen.current) return;
    // A ref rather than state, because it has to block a second click at once; a state change
    // would be seen only after the next render.
    pickerOpen.current = true;
    let chosen: string | undefined;
    try {
      chosen = await navigator.showBottomSheet<string>(
        (closeSheet) => <SearchableOptionList title={label} options={options} onSelect={closeSheet} />,
        {
          maxHeight: '100%',
          paperSx: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
          ariaLabel: translate(label),
        },
      );
    } finally {
      // Runs also when showing the sheet fails. Otherwise the flag would stay set and none of the
      // three pickers could open again.
      pickerOpen.current = false;
    }
    // Undefined means the sheet was closed without a choice, and the earlier selection then stays
    // as it was.
    if (chosen !== undefined && isShown()) onChoice(chosen);
  };

  // District, neighbourhood and postcode belong to the old province, so they are cleared together
  // with the change. With İstanbul / Kadıköy / Caferağa chosen, picking Ankara leaves Ankara /
  // null / null and an empty postcode. The street texts are kept.
  const chooseProvince = (name: string) => {
    setProvince(name);
    setDistrict(null);
    setNeighbourhood(null);
    setTexts((old) => ({ ...old, postcode: '' }));
  };
  // Clears what lies below the district and leaves the province alone. The neighbourhood must be
  // chosen again before a save passes.
  const chooseDistrict = (name: string) => {
    setDistrict(name);
    setNeighbourhood(null);
    setTexts((old) => ({ ...old, postcode: '' }));
  };
  // The last level, so nothing is cleared. The postcode is looked up from all three names and
  // overwrites whatever was typed there; if the lookup has no answer the field becomes empty
  // rather than keeping a code from another place.
  const chooseNeighbourhood = (name: string) => {
    setNeighbourhood(name);
    setTexts((old) => ({ ...old, postcode: postcodeFor(province, district, name) ?? '' }));
  };

  // Hands the location flow small callbacks instead of the component's state, so the flow decides
  // when to read the entries, show the spinner, apply a result or report a message.
  const fillFromLocation = () =>
    fillAddressFromCurrentLocation({
      isShown: permissionScreen.isShown,
      // A function, not a value, so the entries are read at the moment the flow asks for them.
      current: () => current.current,
      setLocating,
      // Sets the three places directly instead of through the `choose` functions, which would
      // clear the lower levels and replace the postcode that came with the fill.
      apply(fill: LocationFill) {
        // Written before the state changes, so the render they cause already passes this point to
        // the map as its start point.
        pickedPoint.current = fill.point;
        setProvince(fill.province);
        setDistrict(fill.district);
        setNeighbourhood(fill.neighbourhood);
        setTexts((old) => ({ ...old, cadde: fill.cadde, postcode: fill.postcode }));
        setLocating(false);
      },
      showSnackBar: (options) => navigator.showSnackBar(options),
    });

  // Checks in two stages, and the first that fails ends the attempt without a request: places are
  // reported in a message, then empty text fields are marked in the form. With a place missing,
  // the text fields are not checked at all.
  const saveNewAddress = async () => {
    const missing = missingPlaceLabels(province, district, neighbourhood);
    if (missing.length > 0) {
      navigator.showSnackBar({
        message: `${t('Şunları seçin')}: ${missing.map((label) => t(label)).join(', ')}`,
        backgroundColor: FAILURE_RED,
        durationMs: 4000,
      });
      return;
    }
    // Trimming serves this check only, so a title of three spaces counts as empty. What is sent is
    // the text as typed, outer spaces included.
    const empty = new Set(REQUIRED.filter((key) => texts[key].trim() === ''));
    // Set even when the set is empty, which removes the marks of an earlier attempt.
    setErrors(empty);
    if (empty.size > 0) return;
    // Disables the save button while the request runs, so a second press cannot add the address
    // twice. It comes after the checks, which therefore have nothing to reset when they return
    // early.
    setSaving(true);
    const saved = await new AddressService().addUserAddress({
      ...texts,
      province,
      district,
      neighbourhood,
      isDefault,
      point: pickedPoint.current,
    });
    // Every list of the user's addresses reads again, also when the dialog is gone by now.
    if (saved) void invalidateAddresses();
    // Stands after the refresh on purpose: a saved address must reach the lists even if the dialog
    // has gone, whereas closing it or showing a failure then makes no sense.
    if (!isShown()) return;
    if (saved) {
      close(true);
      return;
    }
    // After a refused save the dialog stays open with its entries, and the button works again for
    // another try.
    setSaving(false);
    navigator.showSnackBar({ message: t('Adres eklenemedi.'), durationMs: 4000 });
  };

  // Builds one text field bound to its key in `texts` and `errors`. `label` must already be
  // translated, unlike the one given to `openPlacePicker`. For a numeric field `maxLength` has no
  // effect here; the limit that counts is the one in `setText`.
  const field = (
    key: TextKey,
    label: string,
    options: { required?: boolean; numeric?: boolean; maxLength?: number } = {},
  ) => (
    <TextField
      fullWidth
      label={label}
      value={texts[key]}
      onChange={setText(key)}
      error={errors.has(key)}
      helperText={errors.has(key) ? t('Bu alan boş olamaz') : undefined}
      sx={{ mb: FIELD_GAP, '& .MuiOutlinedInput-root': { borderRadius: '4px' } }}
      slotProps={{
        htmlInput: {
          ...(options.numeric ? { inputMode: 'numeric' as const, pattern: '[0-9]*' } : {}),
          // A number field is cut by `digitsOnly` after its blanks are dropped: the browser's own
          // limit would cut a pasted "0532 111 22 33" before that.
          ...(options.maxLength && !options.numeric ? { maxLength: options.maxLength } : {}),
          // Marked for assistive technology only: the labels carry no asterisk.
          'aria-required': options.required ? true : undefined,
          'data-field': key,
        },
      }}
    />
  );

  // Title and actions stay in place while the place data loads and only the content is swapped, so
  // the dialog can be cancelled during the wait but not saved.
  return (
    <>
      <DialogTitle id="add-address-title" sx={{ fontWeight: 700, color: palette.text }}>
        {t('Yeni Adres Ekle')}
      </DialogTitle>
      <DialogContent dividers={dataReady} sx={{ pt: '8px' }}>
        {!dataReady ? (
          <Box
            data-testid="add-address-loading"
            sx={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress />
          </Box>
        ) : (
          <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ pt: '6px' }}>
            {field('title', t('Adres Başlığı (Ev, İş)'), { required: true })}
            {field('name', t('Ad Soyad'), { required: true })}
            {field('phone', t('Telefon'), { required: true, numeric: true, maxLength: 11 })}
            <Divider sx={{ my: '12px' }} />
            <Button
              fullWidth
              variant="outlined"
              disabled={locating}
              onClick={() => void fillFromLocation()}
              startIcon={locating ? <CircularProgress size={16} sx={{ color: APP_ACCENT }} /> : <MyLocation />}
              sx={{
                color: APP_ACCENT,
                borderColor: ACCENT_BORDER,
                borderRadius: '12px',
                textTransform: 'none',
                fontWeight: 600,
                py: '10px',
                '&:hover': { borderColor: APP_ACCENT },
                '&.Mui-disabled': { color: APP_ACCENT, borderColor: ACCENT_BORDER },
              }}
            >
              {locating ? t('Konum alınıyor...') : t('Konumumu kullan')}
            </Button>
            <Box sx={{ height: FIELD_GAP }} />
            <PlacePickerField
              label={t('İl')}
              value={province}
              enabled
              onOpen={() => void openPlacePicker('İl', provinces, chooseProvince)}
            />
            <PlacePickerField
              label={t('İlçe')}
              value={district}
              enabled={province !== null}
              onOpen={() => void openPlacePicker('İlçe', districts, chooseDistrict)}
            />
            <PlacePickerField
              label={t('Mahalle')}
              value={neighbourhood}
              enabled={district !== null}
              onOpen={() => void openPlacePicker('Mahalle', neighbourhoods, chooseNeighbourhood)}
            />
            {field('cadde', t('Cadde'))}
            {field('sokak', t('Sokak'))}
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>{field('buildingNo', t('Bina No'), { required: true })}</Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>{field('flatNo', t('Daire No'))}</Box>
            </Box>
            {field('postcode', t('Posta Kodu (otomatik)'), { numeric: true, maxLength: 5 })}
            {field('directions', t('Adres Tarifi (isteğe bağlı)'))}
            <Box sx={{ height: FIELD_GAP }} />
            <AddressMapPicker
              province={province}
              district={district}
              neighbourhood={neighbourhood}
              street={texts.cadde.trim()}
              startPoint={pickedPoint.current}
              onPoint={(point) => {
                // Kept in the ref for the save without rendering the form again. A later point
                // simply replaces the earlier one, including one that came from the location fill.
                pickedPoint.current = point;
              }}
            />
            <Box sx={{ height: FIELD_GAP }} />
            <FormControlLabel
              sx={{ display: 'flex', justifyContent: 'space-between', ml: 0, mr: 0 }}
              labelPlacement="start"
              label={t('Varsayılan Adres Yap')}
              control={<Switch checked={isDefault} onChange={(e) => setIsDefault(e.target.checked)} />}
            />
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, py: 1.5 }}>
        <Button variant="text" onClick={() => close()} sx={{ textTransform: 'none', color: palette.secondaryText }}>
          {t('İptal')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={saving || !dataReady}
          onClick={() => void saveNewAddress()}
          sx={{
            textTransform: 'none',
            fontWeight: 700,
            minWidth: 96,
            bgcolor: APP_ACCENT,
            color: tokens.color.white,
            '&:hover': { bgcolor: APP_ACCENT },
          }}
        >
          {saving ? <CircularProgress size={20} sx={{ color: tokens.color.white }} /> : t('Kaydet')}
        </Button>
      </DialogActions>
    </>
  );
}

/** How the dialog is shown: full width of a phone, not closed by a tap outside (it holds typed entries). */
export const ADD_ADDRESS_DIALOG_OPTIONS: DialogOptions = Object.freeze({
  fullWidth: true,
  maxWidth: 'sm',
  dismissible: false,
  closeOnBack: true,
});

/**
 * Opens the add-address dialog over the current page. Gives true after a saved address and
 * undefined when it was cancelled (or removed by another navigation); openers reload or move on
 * only on true.
 */
export function showAddAddressDialog(present: typeof showDialog = showDialog): Promise<true | undefined> {
  // `present` can be replaced by a caller, which receives the same element and options. The
  // options are copied because the shared object is frozen, and the accessible name is added here
  // so that it is translated at the time of opening.
  return present<true>((close) => <AddAddressDialog close={close} />, {
    ...ADD_ADDRESS_DIALOG_OPTIONS,
    ariaLabel: translate('Yeni Adres Ekle'),
  });
}
