// The seller's store settings: always active or on a weekly timetable, the hours of each weekday,
// the store's categories and three wheel switches, saved together as five entries of the store
// settings document (the other entries, other screens' sections, are kept by the backend merge).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { topCategoryNames } from '../../core/catalogue/taxonomy';
import { useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { useNavigator } from '../../core/navigation';
import { WEEKDAY_KEYS, type StoreSettings, type TimeOfDay } from '../../core/records/store-settings';
import { tokens } from '../../core/tokens';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { SwitchRow } from './AuctionStrategiesScreen';
import { sectionHeader } from './section-header';
import { showTimeDialPicker } from './store-settings/TimeDialPicker';
import {
  useStoreSettings,
  withCategory,
  withDayActive,
  withDayTime,
  withSchedulerActive,
  withStoreAlwaysActive,
  type StoreSettingsSource,
} from './store-settings/use-store-settings';

/**
 * Shows the loading spinner, the failure panel or the form, depending on what useStoreSettings
 * reports. The form keeps no state of its own: a control passes `edit` a function from the current
 * settings to the next ones, and the result comes back as props. Time boxes reach the same `edit`
 * after waiting for the dial picker. Saving is left to the hook, which holds the edited settings.
 * This map links the stored English day keys to the Turkish texts given to the translator at
 * render time, so its keys must match WEEKDAY_KEYS.
 */
const DAY_NAMES: Readonly<Record<string, string>> = {
  Monday: translatable('Pazartesi'),
  Tuesday: translatable('Salı'),
  Wednesday: translatable('Çarşamba'),
  Thursday: translatable('Perşembe'),
  Friday: translatable('Cuma'),
  Saturday: translatable('Cumartesi'),
  Sunday: translatable('Pazar'),
};

/** The time in the device's time-of-day format, or "--:--" when not set. */
export function timeBoxText(time: TimeOfDay | undefined): string {
  // Midnight is an object with hour 0 and minute 0, which is truthy, so it is formatted as a time
  // and not taken for unset.
  if (!time) return '--:--';
  // The date is just a carrier for the hour and minute. It is built and formatted in local time,
  // so the hour is not shifted: 9 and 5 give "09:05" in a 24-hour locale and "09:05 AM" in US
  // English.
  return new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' }).format(
    new Date(2000, 0, 1, time.hour, time.minute),
  );
}

/**
 * The local wall-clock time, used as the dial's starting position when a day has no stored time.
 */
function nowAsTimeOfDay(): TimeOfDay {
  const now = new Date();
  return { hour: now.getHours(), minute: now.getMinutes() };
}

/**
 * The optional source goes straight to the hook, which lets a test supply its own reads and
 * writes. Reading, editing, retrying and saving all go through the hook; what is decided here is
 * which body to show.
 */
export function StoreSettingsScreen({ source }: { source?: StoreSettingsSource } = {}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const topInset = useTopInset();
  const { state, settings, saving, edit, retry, submitStoreSettings } = useStoreSettings(source);

  let body;
  // Loading has to be tested first. While the first read is pending there may be no settings, and
  // the next branch would then show the failure panel instead of the spinner.
  if (state === 'loading') {
    body = (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 320 }}>
        <CircularProgress aria-label={t('Yükleniyor')} />
      </Box>
    );
  } else if (state === 'failed' || !settings) {
    // Missing settings are treated like a failed read, which also guarantees the form below a
    // non-null value. No save button is drawn here, so a failed read cannot lead to defaults being
    // written over the stored settings.
    body = (
      <Box
        data-testid="store-settings-read-failed"
        sx={{
          p: 3,
          borderRadius: '16px',
          bgcolor: tokens.color.white,
          boxShadow: tokens.shadow.panel,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
        }}
      >
        {sectionHeader(t('Mağaza Ayarları'))}
        <Typography sx={{ fontSize: 14, color: tokens.color.grey700 }}>{t('Ayarlar yüklenemedi.')}</Typography>
        <Button variant="outlined" onClick={retry} sx={{ borderRadius: '12px', fontWeight: 700 }}>
          {t('Tekrar dene')}
        </Button>
      </Box>
    );
  } else {
    body = <SettingsCard settings={settings} saving={saving} edit={edit} onSave={submitStoreSettings} />;
  }

  // The back button sits outside the chosen body, so the seller can leave while loading, after a
  // failed read or from the form. It pops the screen without saving.
  return (
    <Box
      data-screen="StoreSettingsScreen"
      sx={{ minHeight: '100%', bgcolor: tokens.color.grey100, pt: `calc(${topInset} + 16px)`, px: 2, pb: 4 }}
    >
      {body}
      <Button fullWidth onClick={() => navigator.pop()} sx={{ mt: 2, color: tokens.color.grey700, fontWeight: 700 }}>
        {t('Geri Dön')}
      </Button>
    </Box>
  );
}

/**
 * Draws the whole form from the settings it is given. Controls show a change once the edited
 * settings arrive as new props, so a control that skips `edit` would appear stuck.
 */
function SettingsCard({
  settings,
  saving,
  edit,
  onSave,
}: {
  settings: StoreSettings;
  /**
   * True while a write is pending. It disables the save button and replaces its text with a
   * spinner; an aria-label then keeps the button's accessible name. The other controls stay usable
   * meanwhile.
   */
  saving: boolean;
  /**
   * Takes a function, not a finished value, so a change builds on the settings passed to it
   * instead of on a copy captured by an earlier render.
   */
  edit: (change: (settings: StoreSettings) => StoreSettings) => void;
  onSave: () => void;
}) {
  const t = useTranslate();

  // Opens the dial for one end of one day and waits for the answer. The title falls back to the
  // raw key for a day without a name in DAY_NAMES.
  const pickTime = async (day: string, which: 'start' | 'end') => {
    // A day may have no entry, or an entry without this time; both give undefined.
    const stored = settings.schedule[day]?.[which];
    const title = `${t(DAY_NAMES[day] ?? day)} · ${which === 'start' ? t('Başlangıç saati') : t('Bitiş saati')}`;
    // A stored 9:05 opens the dial at 9:05, and an unset time opens it at the current time. That
    // suggestion is not stored unless the seller confirms it.
    const picked = await showTimeDialPicker({ title, initial: stored ?? nowAsTimeOfDay() });
    // Cancelling gives no time and leaves the settings alone. The change is applied to `s` because
    // `settings` dates from the render in which the box was tapped and may be out of date once the
    // dial closes.
    if (picked) edit((s) => withDayTime(s, day, which, picked));
  };

  // The two mode cards exclude each other, but that rule is kept by withStoreAlwaysActive and
  // withSchedulerActive, not by the cards. Setting either flag directly here would allow both to
  // be on. The wheel switches are independent, so they simply replace their own field in a copy.
  return (
    <Box sx={{ bgcolor: tokens.color.white, borderRadius: '16px', p: 2, boxShadow: tokens.shadow.panel }}>
      {sectionHeader(t('Mağaza Ayarları'))}

      <ModeCard
        testId="store-always-active"
        title={t('Mağaza Sürekli Aktif')}
        line={
          settings.storeAlwaysActive
            ? t('Mağazanız müşterilere sürekli gösteriliyor')
            : t('Mağazanız sürekli aktif değil')
        }
        checked={settings.storeAlwaysActive}
        tint={tokens.color.green}
        onChange={(on) => edit((s) => withStoreAlwaysActive(s, on))}
      />
      <ModeCard
        testId="scheduler-active"
        title={t('Zamanlayıcı Aktif')}
        line={
          settings.schedulerActive
            ? t('Mağaza sadece belirtilen gün ve saatlerde aktif olacak')
            : t('Mağaza zamanlayıcıya göre çalışmıyor')
        }
        checked={settings.schedulerActive}
        tint={tokens.color.blue500}
        onChange={(on) => edit((s) => withSchedulerActive(s, on))}
      />

      <Box sx={{ mt: 3 }}>{sectionHeader(t('Mezat Saatleri'))}</Box>
      {WEEKDAY_KEYS.map((day) => {
        // May be undefined. The row then shows "--:--" twice and a ticked checkbox, since a day
        // counts as active unless it is stored as inactive. Rows stay editable while the scheduler
        // is off.
        const entry = settings.schedule[day];
        // A key without a display name is shown as it is stored, so the row and its labels never
        // end up blank.
        const name = DAY_NAMES[day] ? t(DAY_NAMES[day]) : day;
        return (
          <Box
            key={day}
            data-testid="schedule-day"
            data-day={day}
            sx={{ display: 'flex', alignItems: 'center', gap: 0.75, py: 0.5 }}
          >
            <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600, color: tokens.color.ink }}>
              {name}
            </Typography>
            <TimeBox
              label={`${name} · ${t('Başlangıç saati')}`}
              text={timeBoxText(entry?.start)}
              onClick={() => void pickTime(day, 'start')}
            />
            <Typography sx={{ color: tokens.color.grey600 }}>-</Typography>
            <TimeBox
              label={`${name} · ${t('Bitiş saati')}`}
              text={timeBoxText(entry?.end)}
              onClick={() => void pickTime(day, 'end')}
            />
            <Checkbox
              checked={entry?.active ?? true}
              onChange={(_event, checked) => edit((s) => withDayActive(s, day, checked))}
              slotProps={{ input: { 'aria-label': name } }}
              sx={{ p: 0.75, color: tokens.color.grey500, '&.Mui-checked': { color: tokens.color.brand } }}
            />
          </Box>
        );
      })}

      <Box sx={{ mt: 3 }}>{sectionHeader(t('Mağaza Kategorileri'))}</Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        {topCategoryNames.map((category) => {
          // Selection compares the untranslated name, and that same name is passed to
          // withCategory; translation affects the label alone, so the stored list does not depend
          // on the interface language. A stored name that is not in topCategoryNames gets no chip
          // but stays in the list, as edits work on that list and do not rebuild it from the
          // chips.
          const selected = settings.storeCategories.includes(category);
          return (
            <Chip
              key={category}
              data-testid="store-category"
              data-category={category}
              label={t(category)}
              clickable
              aria-pressed={selected}
              onClick={() => edit((s) => withCategory(s, category, !selected))}
              variant={selected ? 'filled' : 'outlined'}
              sx={{
                minWidth: 0,
                height: 'auto',
                minHeight: 34,
                borderRadius: '10px',
                // Long names ("Kitap & Kırtasiye & Hobi") wrap instead of being cut off.
                '& .MuiChip-label': { whiteSpace: 'normal', textAlign: 'center', lineHeight: 1.25, py: 0.75 },
                fontWeight: selected ? 700 : 500,
                bgcolor: selected ? tokens.color.brand : 'transparent',
                color: selected ? tokens.color.white : tokens.color.ink,
                borderColor: selected ? tokens.color.brand : tokens.color.grey300,
                '&&:hover': { bgcolor: selected ? tokens.color.orangeDark : tokens.color.grey100 },
              }}
            />
          );
        })}
      </Box>

      <Box sx={{ mt: 3 }}>{sectionHeader(t('Çark Ayarları'))}</Box>
      <SwitchRow
        title={t('Otomatik Çark Başlatma')}
        subtitle={t('Ürün yüklendiğinde otomatik çark başlat')}
        checked={settings.wheelAutoStart}
        onChange={(on) => edit((s) => ({ ...s, wheelAutoStart: on }))}
      />
      <SwitchRow
        title={t('Çark Süresi Uzatması')}
        subtitle={t('Son 30 saniyede ilgi artarsa süre uzat')}
        checked={settings.wheelExtendDuration}
        onChange={(on) => edit((s) => ({ ...s, wheelExtendDuration: on }))}
      />
      <SwitchRow
        title={t('Stok Bitince Durdur')}
        subtitle={t('Stok tükendiğinde çarkı otomatik durdur')}
        checked={settings.wheelStopOnStockOut}
        onChange={(on) => edit((s) => ({ ...s, wheelStopOnStockOut: on }))}
      />

      <Button
        fullWidth
        variant="contained"
        disabled={saving}
        onClick={onSave}
        aria-label={saving ? t('Mağaza Ayarlarını Kaydet') : undefined}
        sx={{
          mt: 3,
          py: 1.4,
          borderRadius: '12px',
          boxShadow: 'none',
          bgcolor: tokens.color.brand,
          fontWeight: 700,
          '&:hover': { bgcolor: tokens.color.orangeDark },
        }}
      >
        {saving ? <CircularProgress size={20} sx={{ color: tokens.color.white }} /> : t('Mağaza Ayarlarını Kaydet')}
      </Button>
    </Box>
  );
}

/**
 * The card is a label element around the switch, so a tap anywhere on it toggles the switch, and
 * the title and line serve as the switch's accessible name.
 */
function ModeCard({
  testId,
  title,
  line,
  checked,
  tint,
  onChange,
}: {
  testId: string;
  title: string;
  /**
   * Already chosen by the caller to fit the on or off state; the card does not derive it from
   * `checked`.
   */
  line: string;
  checked: boolean;
  /**
   * Needs to be a six-digit hex colour, because the checked background appends "1A" as the alpha
   * byte: 26 of 255, about 10 percent opacity. A named or rgb() colour would give an invalid
   * background.
   */
  tint: string;
  /**
   * Receives the new state, not a request to toggle.
   */
  onChange: (on: boolean) => void;
}) {
  return (
    <Box
      component="label"
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mb: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: checked ? `${tint}1A` : tokens.color.grey100,
        border: `1px solid ${checked ? tint : tokens.color.grey300}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: checked ? tint : tokens.color.grey800 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 13, color: tokens.color.grey700 }}>{line}</Typography>
      </Box>
      <Switch
        checked={checked}
        onChange={(_event, on) => onChange(on)}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: tint },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: tint },
        }}
      />
    </Box>
  );
}

/**
 * The aria-label replaces the visible text for screen readers, so the time is repeated in it, as
 * in "Pazartesi · Başlangıç saati: --:--". Without the label the two boxes of a row would sound
 * alike when both are unset.
 */
function TimeBox({ label, text, onClick }: { label: string; text: string; onClick: () => void }) {
  // The box does not shrink, so on a narrow screen the day name is cut short instead. The minimum
  // width and equal-width digits help keep the boxes lined up from row to row.
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={`${label}: ${text}`}
      sx={{
        flex: '0 0 auto',
        minWidth: 64,
        px: 1,
        py: 0.75,
        borderRadius: '8px',
        border: `1px solid ${tokens.color.grey300}`,
        fontSize: 14,
        fontVariantNumeric: 'tabular-nums',
        color: tokens.color.ink,
      }}
    >
      {text}
    </ButtonBase>
  );
}
