// The seller's wheel management: how sales did on each auction duration ("wheel"), a short
// analysis and the two wheel settings. The save button waits for the stored settings, so the
// screen's starting values never overwrite them.
import { useMemo, useState } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { LIRA_WHOLE, formatNumber, useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { showSnackBar, useIsStillShown, useNavigator } from '../../core/navigation';
import { appQueryClient, userKey } from '../../services/query';
import { SellerWheelService, type WheelAnalytics } from '../../services/seller-wheel-service';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { SwitchRow } from './AuctionStrategiesScreen';
import { sectionHeader } from './section-header';
import { useFillOnce } from '../use-fill-once';
import { tokens } from '../../core/tokens';

/**
 * These two serve as the limits between units and as the divisors, so a value at a limit starts
 * the next unit at exactly 1: 60 minutes is 1 hour and 1440 minutes is 1 day.
 */
const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 24 * MINUTES_PER_HOUR;
/**
 * Sets only a maximum, so whole amounts carry no trailing zero: 120 minutes reads "2 saat", not
 * "2,0 saat".
 */
const UP_TO_ONE_DECIMAL: Intl.NumberFormatOptions = Object.freeze({ maximumFractionDigits: 1 });

/**
 * An average time in the unit that fits it: minutes under an hour, hours under a day, else days,
 * with at most one decimal in the app language's format ("3,5 dakika", "2 saat", "7,5 gün").
 */
export function averageSaleTimeText(minutes: number, t: (text: string) => string): string {
  // Rounds only for display. The unit is picked from the unrounded minutes, which is why 59.96
  // reads "60 dakika" instead of moving on to hours.
  const amount = (value: number) => formatNumber(value, UP_TO_ONE_DECIMAL);
  // The template is translated first and the number put in afterwards, so one key covers all
  // amounts. Every translation has to keep `{sayi}` as it is, and only its first occurrence is
  // replaced.
  if (minutes < MINUTES_PER_HOUR) return t('{sayi} dakika').replace('{sayi}', amount(minutes));
  if (minutes < MINUTES_PER_DAY) return t('{sayi} saat').replace('{sayi}', amount(minutes / MINUTES_PER_HOUR));
  // Days are the largest unit and have no upper limit: 10,800 / 1440 gives "7,5 gün", and more
  // than a year still reads in days.
  return t('{sayi} gün').replace('{sayi}', amount(minutes / MINUTES_PER_DAY));
}

/** Turkish lira with the sign "₺" and no decimals, in the app language's format. */
export function auctionIncomeText(lira: number): string {
  return formatNumber(lira, LIRA_WHOLE);
}

/**
 * The array order is the order on screen. Titles stay untranslated here: the screen passes them to
 * t() when drawing and also uses them as React keys, so they must differ from one another. Each
 * colour gets two hex digits of alpha appended for the card's background and border, which needs
 * six-digit hex tokens.
 */
function performanceCards(a: WheelAnalytics) {
  return [
    { title: translatable('5 Dakika'), sales: a.sales5Min, conversion: a.conversion5Min, color: tokens.color.error },
    { title: translatable('1 Saat'), sales: a.sales1Hour, conversion: a.conversion1Hour, color: tokens.color.warning },
    { title: translatable('1 Gün'), sales: a.sales1Day, conversion: a.conversion1Day, color: tokens.color.blue500 },
    { title: translatable('1 Hafta'), sales: a.sales1Week, conversion: a.conversion1Week, color: tokens.color.green },
  ];
}

/**
 * Picking the three methods lets a plain object be passed instead of a whole SellerWheelService,
 * as the tests do.
 */
export type WheelManagementSource = Pick<
  SellerWheelService,
  'fetchWheelSettings' | 'updateWheelSettings' | 'fetchWheelAnalytics'
>;

/**
 * Functions rather than constants, so userKey runs at each use and not once when the module loads.
 * The query and the invalidation after a save must both take their key from here, or a save would
 * leave the old settings in the cache.
 */
export const sellerWheelKeys = {
  settings: () => userKey('seller', 'wheel-settings'),
  analytics: () => userKey('seller', 'wheel-analytics'),
};

/** The stored wheel settings; null when nothing is stored or the read failed (logged). */
export function sellerWheelSettingsProvider(service: Pick<WheelManagementSource, 'fetchWheelSettings'>) {
  // The arrow calls the method on `service`, so it keeps its `this`; passing the bare method would
  // lose it.
  return queryOptions({ queryKey: sellerWheelKeys.settings(), queryFn: () => service.fetchWheelSettings() });
}

/** The own listings' wheel figures; null on a failure (logged). */
export function sellerWheelAnalyticsProvider(service: Pick<WheelManagementSource, 'fetchWheelAnalytics'>) {
  // A null answer counts as a successful query, so `isError` stays false and the screen has to
  // recognise the failure by the missing data.
  return queryOptions<WheelAnalytics | null>({
    queryKey: sellerWheelKeys.analytics(),
    queryFn: () => service.fetchWheelAnalytics(),
  });
}

export function WheelManagementScreen({ source }: { source?: WheelManagementSource } = {}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const topInset = useTopInset();
  // Memoised so that a render does not create a new service; another one is built only when
  // `source` changes.
  const service = useMemo<WheelManagementSource>(() => source ?? new SellerWheelService(), [source]);

  // Both queries start on mount, independently. The analytics decide whether the body is drawn at
  // all, while the settings only lock the switches and the save button inside it.
  const analytics = useQuery(sellerWheelAnalyticsProvider(service));
  const settings = useQuery(sellerWheelSettingsProvider(service));
  // These starting values equal the fallbacks used when a stored key is missing. They remain as
  // they are when the settings answer is null.
  const [autoSelect, setAutoSelect] = useState(true);
  const [allowChange, setAllowChange] = useState(false);
  // True only until the first answer. The refetch after a save keeps the old data, so it does not
  // lock the controls again.
  const settingsLoading = settings.isPending;

  // The switches start from the first answer only: a later read never moves what the seller set.
  useFillOnce(settings.isSuccess ? { stored: settings.data } : undefined, ({ stored }) => {
    // Wrapping the answer in `{ stored }` keeps a null answer distinct from undefined, which means
    // no answer yet. For null there is nothing to copy, so the starting values stay.
    if (!stored) return;
    // The type check matters because a stored string such as "false" would count as true. With `{
    // allow_wheel_change: true }` the first switch falls back to true and the second becomes true.
    setAutoSelect(typeof stored.auto_select_wheel === 'boolean' ? stored.auto_select_wheel : true);
    setAllowChange(typeof stored.allow_wheel_change === 'boolean' ? stored.allow_wheel_change : false);
  });

  // Sends both switches even if only one was moved, so the stored pair matches the screen.
  const saveWheelSettings = async () => {
    const ok = await service.updateWheelSettings({ auto_select_wheel: autoSelect, allow_wheel_change: allowChange });
    // Comes before the check below on purpose: the cached settings are out of date after a save
    // even if the seller has already left. It is not awaited, so the message does not wait for the
    // refetch, and a failed save leaves the cache alone.
    if (ok) void appQueryClient().invalidateQueries({ queryKey: sellerWheelKeys.settings() });
    // The screen may have been closed during the await; the result is then dropped so that no
    // message appears over another page.
    if (!isStillShown()) return;
    showSnackBar({
      message: ok ? t('Ayarlar başarıyla kaydedildi!') : t('Hata: Ayarlar kaydedilemedi.'),
      backgroundColor: ok ? tokens.color.green : tokens.color.error,
      durationMs: 4000,
    });
  };

  // One of three bodies is chosen here, while the return button is drawn outside of it and so
  // works during loading and after a failure too.
  let body;
  if (analytics.isPending) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 320 }}>
        <CircularProgress aria-label={t('Yükleniyor')} />
      </Box>
    );
  } else if (!analytics.data) {
    // Reached only when the data is null. A seller without any sales gets an object of zeros and
    // the normal body below, not this text.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 320 }}>
        <Typography sx={{ color: tokens.color.grey700 }}>{t('Veriler yüklenemedi.')}</Typography>
      </Box>
    );
  } else {
    const a = analytics.data;
    body = (
      <Box sx={{ bgcolor: tokens.color.white, borderRadius: '16px', p: 2.5, boxShadow: tokens.shadow.panel }}>
        {sectionHeader(t('Çark Yönetimi'), t('Mezat çarklarınızı yönetin ve stratejilerinizi optimize edin.'))}

        <Box sx={{ mt: 3 }}>{sectionHeader(t('Çark Performansı'))}</Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
          {performanceCards(a).map((card) => (
            <Box
              key={card.title}
              data-testid="wheel-performance-card"
              sx={{
                aspectRatio: '1.8',
                minHeight: 0,
                p: 1.5,
                borderRadius: '12px',
                bgcolor: `${card.color}14`,
                border: `1px solid ${card.color}40`,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
                overflow: 'hidden',
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
                <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: card.color, flexShrink: 0 }} />
                <Typography sx={{ fontWeight: 700, fontSize: 14, color: tokens.color.ink }} noWrap>
                  {t(card.title)}
                </Typography>
              </Box>
              <Typography
                sx={{ fontSize: 13, color: tokens.color.grey800 }}
                noWrap
              >{`${card.sales} ${t('satış')}`}</Typography>
              <Typography
                sx={{ fontSize: 13, fontWeight: 700, color: card.color }}
                noWrap
              >{`${card.conversion}% ${t('dönüşüm')}`}</Typography>
            </Box>
          ))}
        </Box>

        <Box sx={{ mt: 3 }}>{sectionHeader(t('Çark Ayarları'))}</Box>
        {settingsLoading ? <CircularProgress size={20} aria-label={t('Yükleniyor')} /> : null}
        <SwitchRow
          title={t('Otomatik Çark Seçimi')}
          subtitle={t('Ürün kategorisine göre otomatik çark önerisi')}
          checked={autoSelect}
          disabled={settingsLoading}
          onChange={setAutoSelect}
        />
        <SwitchRow
          title={t('Çark Değiştirme İzni')}
          subtitle={t('Mezat başladıktan sonra çark değiştirme')}
          checked={allowChange}
          disabled={settingsLoading}
          onChange={setAllowChange}
        />

        <Box sx={{ mt: 3 }}>{sectionHeader(t('Çark Analitiği'))}</Box>
        <Box sx={{ p: 2, borderRadius: '12px', bgcolor: tokens.color.grey100 }}>
          <AnalyticsRow label={t('En Başarılı Çark')} value={t(a.mostSuccessfulWheel)} color={tokens.color.error} />
          <AnalyticsRow label={t('Ortalama Satış Süresi')} value={averageSaleTimeText(a.averageSaleTime, t)} />
          <AnalyticsRow label={t('Toplam Mezat Geliri')} value={auctionIncomeText(a.totalAuctionIncome)} />
        </Box>

        <Button
          fullWidth
          variant="contained"
          disabled={settingsLoading}
          onClick={() => void saveWheelSettings()}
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
          {t('Çark Ayarlarını Kaydet')}
        </Button>
      </Box>
    );
  }

  // The inset goes into `calc()`, so it must be a CSS length with a unit; a bare 0 added to 16px
  // would make the whole padding invalid.
  return (
    <Box
      data-screen="WheelManagementScreen"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: tokens.color.grey100,
        pt: `calc(${topInset} + 16px)`,
        px: 2,
        pb: 4,
      }}
    >
      {body}
      <Button fullWidth onClick={() => navigator.pop()} sx={{ mt: 2, color: tokens.color.grey700, fontWeight: 700 }}>
        {t('Geri Dön')}
      </Button>
    </Box>
  );
}

/**
 * Without a colour the value is drawn in ink. Label and value arrive translated and formatted; the
 * row only lays them out.
 */
function AnalyticsRow({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1, py: 0.5 }}>
      <Typography sx={{ fontSize: 14, color: tokens.color.grey700 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: color ?? tokens.color.ink, textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}
