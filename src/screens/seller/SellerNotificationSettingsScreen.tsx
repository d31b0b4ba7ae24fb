// The seller's notification switches, the `satici_bildirimleri` entry of the store settings
// document. The switches start from the stored entry, and nothing is saved until it has been
// read: a save from the defaults would overwrite the seller's choice. A save writes all ten keys
// into that one entry; the backend keeps every other entry of the document.
import { useMemo, useRef, useState } from 'react';
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { showSnackBar, useNavigator } from '../../core/navigation';
import { translucent, tokens } from '../../core/tokens';
import { appQueryClient, userKey } from '../../services/query';
import { StoreSettingsService, type StoreSettings } from '../../services/store-settings-service';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { useFillOnce } from '../use-fill-once';

export const SELLER_NOTIFICATIONS_KEY = 'satici_bildirimleri';

interface SwitchSpec {
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly on: boolean;
}

const SECTIONS: readonly { readonly title: string; readonly rows: readonly SwitchSpec[] }[] = [
  {
    title: translatable('Mezat Bildirimleri'),
    rows: [
      {
        key: 'new_offer',
        title: translatable('Yeni Teklif'),
        subtitle: translatable('Ürününüze yeni teklif geldiğinde bildirim al'),
        on: true,
      },
      {
        key: 'auction_end',
        title: translatable('Mezat Bitti'),
        subtitle: translatable('Mezatınız sona erdiğinde bildirim al'),
        on: true,
      },
      {
        key: 'last_minute',
        title: translatable('Son 1 Dakika'),
        subtitle: translatable('Mezat bitmeden 1 dakika önce uyarı al'),
        on: true,
      },
      {
        key: 'offer_war',
        title: translatable('Teklif Savaşı'),
        subtitle: translatable('Hızlı teklif artışlarında bildirim al'),
        on: false,
      },
    ],
  },
  {
    title: translatable('Sipariş Bildirimleri'),
    rows: [
      {
        key: 'new_order',
        title: translatable('Yeni Sipariş'),
        subtitle: translatable('Mezat kazandığınızda sipariş bildirimi'),
        on: true,
      },
      {
        key: 'payment_received',
        title: translatable('Ödeme Alındı'),
        subtitle: translatable('Müşteri ödemesi tamamlandığında bildirim'),
        on: true,
      },
      {
        key: 'shipping_request',
        title: translatable('Kargo Talebi'),
        subtitle: translatable('Kargo hazırlama zamanı geldiğinde uyarı'),
        on: true,
      },
    ],
  },
  {
    title: translatable('Pazarlama Bildirimleri'),
    rows: [
      {
        key: 'campaign_announcement',
        title: translatable('Kampanya Duyuruları'),
        subtitle: translatable('Yeni kampanya ve fırsatlar'),
        on: false,
      },
      {
        key: 'system_updates',
        title: translatable('Sistem Güncellemeleri'),
        subtitle: translatable('Uygulama güncellemeleri ve yenilikler'),
        on: true,
      },
    ],
  },
  {
    title: translatable('İpuçları'),
    rows: [
      {
        key: 'tips_and_tricks',
        title: translatable('İpuçları'),
        subtitle: translatable('Satış artırma ipuçları ve öneriler'),
        on: false,
      },
    ],
  },
];

export type SellerNotificationSettings = Readonly<Record<string, boolean>>;

export const DEFAULT_SELLER_NOTIFICATION_SETTINGS: SellerNotificationSettings = Object.freeze(
  Object.fromEntries(SECTIONS.flatMap((section) => section.rows.map((row) => [row.key, row.on]))),
);

/** The ten switches from a stored entry: only truth values under known keys count; the rest keep their defaults. */
export function sellerNotificationSettingsOf(section: StoreSettings): SellerNotificationSettings {
  const settings: Record<string, boolean> = { ...DEFAULT_SELLER_NOTIFICATION_SETTINGS };
  for (const key of Object.keys(settings)) {
    const value = section[key];
    if (typeof value === 'boolean') settings[key] = value;
  }
  return settings;
}

export type SellerNotificationSettingsSource = Pick<
  StoreSettingsService,
  'readStoreSettingsSectionResult' | 'saveStoreSettingEntry'
>;

export const sellerNotificationSettingsKeys = {
  stored: () => userKey('seller', 'store-settings', SELLER_NOTIFICATIONS_KEY),
};

/** The stored entry (empty when none is stored); a failed read is the query's error. */
export function loadSellerNotificationSettings(
  service: Pick<SellerNotificationSettingsSource, 'readStoreSettingsSectionResult'>,
) {
  return queryOptions<StoreSettings>({
    queryKey: sellerNotificationSettingsKeys.stored(),
    queryFn: async () => {
      const { ok, section } = await service.readStoreSettingsSectionResult(SELLER_NOTIFICATIONS_KEY);
      if (!ok) throw new Error('Satıcı bildirim ayarları okunamadı');
      return section;
    },
    staleTime: 0,
  });
}

export function SellerNotificationSettingsScreen({ source }: { source?: SellerNotificationSettingsSource } = {}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const topInset = useTopInset();
  const service = useMemo<SellerNotificationSettingsSource>(() => source ?? new StoreSettingsService(), [source]);
  const stored = useQuery(loadSellerNotificationSettings(service));
  const [settings, setSettings] = useState<SellerNotificationSettings>(DEFAULT_SELLER_NOTIFICATION_SETTINGS);
  const savingRef = useRef(false);
  const save = useMutation({
    mutationFn: (entry: SellerNotificationSettings) => service.saveStoreSettingEntry(SELLER_NOTIFICATIONS_KEY, entry),
    onSuccess: (ok, entry) => {
      if (ok) appQueryClient().setQueryData(sellerNotificationSettingsKeys.stored(), entry);
    },
    onSettled: () => {
      savingRef.current = false;
    },
  });
  const saving = save.isPending;

  // The switches start from the first stored entry only: a later read never moves what the seller set.
  useFillOnce(stored.data, (section) => setSettings(sellerNotificationSettingsOf(section)));

  const ready = stored.isSuccess;
  const failed = stored.isError && !stored.isFetching;

  const saveSellerNotificationSettings = () => {
    if (savingRef.current || !ready) return;
    savingRef.current = true;
    save.mutate(
      { ...settings },
      {
        onSuccess: (ok) =>
          showSnackBar({
            message: ok ? t('Ayarlar kaydedildi') : t('Kaydedilemedi, tekrar dene.'),
            durationMs: 4000,
            floating: true,
          }),
      },
    );
  };

  return (
    <Box
      data-screen="SellerNotificationSettingsScreen"
      sx={{ minHeight: '100%', bgcolor: tokens.color.blue600, pt: topInset, pb: 4 }}
    >
      <Box component="header" sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
        {navigator.canPop() ? (
          <IconButton aria-label={t('Geri')} onClick={() => navigator.maybePop()} sx={{ color: tokens.color.white }}>
            <ArrowBack />
          </IconButton>
        ) : (
          <Box sx={{ width: 12 }} />
        )}
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: tokens.color.white }}>
          {t('Bildirim Ayarları')}
        </Typography>
      </Box>
      <Box sx={{ px: 2 }}>
        <Box sx={{ bgcolor: tokens.color.white, borderRadius: '16px', p: 2.5, boxShadow: tokens.shadow.panel }}>
          <Typography sx={{ fontSize: 20, fontWeight: 700, color: tokens.color.ink, mb: 1 }}>
            {t('Bildirim Ayarları')}
          </Typography>
          {stored.isPending || (stored.isError && stored.isFetching) ? (
            <CircularProgress size={20} sx={{ my: 1 }} aria-label={t('Yükleniyor')} />
          ) : null}
          {failed ? (
            <Box
              data-testid="seller-notifications-read-failed"
              sx={{
                my: 1.5,
                p: 1.5,
                borderRadius: '12px',
                bgcolor: tokens.color.errorTint,
                display: 'flex',
                alignItems: 'center',
                gap: 1,
              }}
            >
              <Typography sx={{ flex: 1, fontSize: 14, color: tokens.color.errorText }}>
                {t('Ayarlar yüklenemedi.')}
              </Typography>
              <Button
                size="small"
                onClick={() => void stored.refetch()}
                sx={{ color: tokens.color.errorText, fontWeight: 700 }}
              >
                {t('Tekrar dene')}
              </Button>
            </Box>
          ) : null}
          {SECTIONS.map((section) => (
            <Box key={section.title} sx={{ mt: 2 }}>
              <Typography sx={{ fontSize: 16, fontWeight: 700, color: tokens.color.ink }}>
                {t(section.title)}
              </Typography>
              {section.rows.map((row) => (
                <Box
                  key={row.key}
                  component="label"
                  data-testid="seller-notification-switch"
                  data-key={row.key}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}
                >
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontSize: 15, fontWeight: 600, color: tokens.color.ink }}>
                      {t(row.title)}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: tokens.color.grey600 }}>{t(row.subtitle)}</Typography>
                  </Box>
                  <Switch
                    checked={settings[row.key] ?? row.on}
                    disabled={!ready}
                    onChange={(_event, on) => setSettings((now) => ({ ...now, [row.key]: on }))}
                  />
                </Box>
              ))}
            </Box>
          ))}
          <Button
            fullWidth
            variant="contained"
            disabled={!ready || saving}
            onClick={saveSellerNotificationSettings}
            sx={{
              mt: 3,
              py: 1.4,
              borderRadius: '12px',
              boxShadow: 'none',
              bgcolor: tokens.color.blue600,
              fontWeight: 700,
            }}
          >
            {saving ? (
              <CircularProgress size={20} sx={{ color: tokens.color.white }} />
            ) : (
              t('Bildirim Ayarlarını Kaydet')
            )}
          </Button>
        </Box>
        <Button
          fullWidth
          onClick={() => navigator.pop()}
          sx={{ mt: 2, color: translucent(tokens.color.white, 0.7), fontWeight: 700 }}
        >
          {t('Geri Dön')}
        </Button>
      </Box>
    </Box>
  );
}
