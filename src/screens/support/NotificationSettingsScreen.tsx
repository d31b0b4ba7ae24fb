// "Bildirim Ayarları": the buyer's three channel switches. They start from the stored choice,
// read when the screen opens, and nothing can be saved before that read succeeded: a save from
// the defaults would overwrite a choice the screen never saw. The backend merges the switches
// into the user's preferences, keeping every other key.
import { useMemo, useState, type ReactNode } from 'react';
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { showSnackBar, useIsStillShown, useNavigator } from '../../core/navigation';
import { cardBoxShadow, useAppPalette, type AppPalette } from '../../core/palette';
import { defaultNotificationPreferences, type NotificationPreferences } from '../../core/records';
import { translucent, tokens } from '../../core/tokens';
import { appQueryClient, userKey } from '../../services/query';
import { UserService } from '../../services/user-service';
import { altAccentProvider } from '../account/AppSettingsScreen';
import { loadProfilePageData } from '../account/profile-controller';
import { HubAppBar } from '../account/hub/HubAppBar';
import { useFillOnce } from '../use-fill-once';

/**
 * Narrowed to the two methods the screen calls, so a small object with just these can be passed in
 * place of the full service.
 */
export type NotificationSettingsSource = Pick<UserService, 'fetchNotificationPreferences' | 'saveNotificationSettings'>;

/**
 * One place for the key, because the read and the cache update after a save must address the same
 * entry.
 */
export const notificationSettingsKeys = {
  // A function and not a constant, so userKey is evaluated at the time of use and not once when
  // the module loads.
  own: () => userKey('notification-preferences'),
};

/** The stored switches; a failed read is the query's error. */
export function notificationPreferencesProvider(
  source: Pick<NotificationSettingsSource, 'fetchNotificationPreferences'>,
) {
  // With staleTime 0 a cached answer counts as old at once, so opening the screen reads the
  // switches again even when an earlier result is held.
  return queryOptions<NotificationPreferences>({
    queryKey: notificationSettingsKeys.own(),
    // Called through source and not passed as a bare function, which would lose "this" inside the
    // method.
    queryFn: () => source.fetchNotificationPreferences(),
    staleTime: 0,
  });
}

/**
 * Ties each row to an existing preference field, so a misspelt key fails to compile.
 */
type SwitchKey = keyof NotificationPreferences;

/**
 * The order here is the order on screen. The texts are only marked for translation, because this
 * array is built once at load and could not follow a later language change; the screen translates
 * them on each render.
 */
const ROWS: readonly { key: SwitchKey; title: string; subtitle: string; icon: ReactNode }[] = [
  {
    key: 'orderUpdates',
    title: translatable('Sipariş Bildirimleri'),
    subtitle: translatable('Sipariş durumu güncellemeleri'),
    icon: <ShoppingBagOutlined />,
  },
  {
    key: 'campaignOffers',
    title: translatable('Kampanya Bildirimleri'),
    subtitle: translatable('İndirim ve fırsatlar'),
    icon: <CampaignOutlined />,
  },
  {
    key: 'emailContact',
    title: translatable('E-posta Bildirimleri'),
    subtitle: translatable('E-posta ile bildirimler'),
    icon: <EmailOutlined />,
  },
];

/**
 * The stored choice is read by the query, moved into local values, edited there, and sent as a
 * whole by save. The switches are drawn from the local values and not from the query, so edits
 * stay local until the save succeeds. The default for the props allows a call with no argument at
 * all.
 */
export function NotificationSettingsScreen({ source }: { source?: NotificationSettingsSource } = {}) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  // Memoised so that re-rendering, for example on each switch change, keeps the same service
  // instead of creating a new one.
  const service = useMemo<NotificationSettingsSource>(() => source ?? new UserService(), [source]);
  const accent = altAccentProvider.value ? tokens.color.blue : tokens.color.brand;
  const stored = useQuery(notificationPreferencesProvider(service));
  // The defaults merely give the state a complete shape to start with; the switches stay hidden
  // until the read has succeeded.
  const [values, setValues] = useState<NotificationPreferences>(defaultNotificationPreferences);
  // The service reports a refused save as false and not as an error, so success of the mutation
  // alone does not mean that the settings were stored.
  const saving = useMutation({
    mutationFn: (chosen: NotificationPreferences) => service.saveNotificationSettings(chosen),
    // "chosen" is the object that was sent, so the cache receives exactly what was saved. Being
    // set on the hook, this callback runs even if the page is gone by then, unlike the one given
    // to mutate.
    onSuccess: (ok, chosen) => {
      if (ok) appQueryClient().setQueryData(notificationSettingsKeys.own(), chosen);
    },
  });
  const busy = saving.isPending;
  useFillOnce(stored.data, setValues);

  const save = () => {
    // Two conditions block a save: one is already running, or the stored switches are not known.
    if (busy || !stored.isSuccess) return;
    // This callback runs after the one on the hook, so the cache already holds the new switches
    // when the notice appears and the page closes.
    saving.mutate(values, {
      onSuccess: (ok) => {
        showSnackBar({
          message: ok ? t('Ayarlar kaydedildi!') : t('Bildirim ayarların kaydedilemedi. Tekrar dene.'),
          durationMs: 4000,
        });
        // After a refused save the page stays open and the local values are untouched, so the user
        // can press the button again without redoing the choice.
        if (!ok) return;
        // Started without waiting, so that closing the page isn't held up by the profile reload.
        void loadProfilePageData();
        // A back press during the save has closed the page already: the pop would close the one below.
        if (isStillShown()) navigator.maybePop();
      },
    });
  };

  let body: ReactNode;
  // Covers three cases: a running save, the first read, and a retry after a failure. The last
  // needs its own test because a query keeps its error status while it fetches again, and the
  // button would seem to do nothing. A re-read over existing data matches none of them, so the
  // form stays visible.
  if (busy || stored.isPending || (stored.isError && stored.isFetching)) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 10 }}>
        <CircularProgress data-testid="notification-settings-busy" sx={{ color: accent }} />
      </Box>
    );
  } else if (stored.isError) {
    // The form is withheld here, so there is no save button to press. The retry runs the same
    // query again and the spinner above takes over meanwhile.
    body = (
      <Box
        data-testid="notification-settings-read-failed"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pt: 10, textAlign: 'center' }}
      >
        <Typography sx={{ fontSize: 15, color: palette.text }}>{t('Ayarlar yüklenemedi.')}</Typography>
        <Button onClick={() => void stored.refetch()} sx={{ color: accent, fontWeight: 700 }}>
          {t('Tekrar dene')}
        </Button>
      </Box>
    );
  } else {
    // Each change copies the latest values and replaces one key: switching 'campaignOffers' leaves
    // 'orderUpdates' and 'emailContact' as they were. The divider's 64 px indent is the row's 12
    // px padding, the 40 px icon box and the 12 px gap, so it starts level with the text.
    body = (
      <>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: palette.secondaryText, mb: '12px' }}>
          {t('Kanal Tercihleri')}
        </Typography>
        <Box
          sx={{
            bgcolor: palette.card,
            borderRadius: '16px',
            border: `1px solid ${palette.border}`,
            boxShadow: palette.isDark ? 'none' : cardBoxShadow(palette),
            overflow: 'hidden',
          }}
        >
          {ROWS.map((row, index) => (
            <Box key={row.key}>
              {index > 0 ? <Divider sx={{ ml: '64px', borderColor: palette.border }} /> : null}
              <ChannelRow
                title={t(row.title)}
                subtitle={t(row.subtitle)}
                icon={row.icon}
                accent={accent}
                palette={palette}
                checked={values[row.key]}
                onChange={(on) => setValues((now) => ({ ...now, [row.key]: on }))}
              />
            </Box>
          ))}
        </Box>
        <Button
          fullWidth
          onClick={save}
          sx={{
            mt: '32px',
            py: '14px',
            borderRadius: '30px',
            border: `1.5px solid ${accent}`,
            bgcolor: palette.card,
            color: accent,
            fontSize: 16,
            fontWeight: 700,
            letterSpacing: '0.5px',
          }}
        >
          {t('Değişiklikleri Kaydet')}
        </Button>
      </>
    );
  }

  // The content is at most 600 px wide and centred. Its bottom padding is 24 px plus the device's
  // safe area, or plus 0 where the browser reports none, which keeps the save button clear of the
  // screen edge.
  return (
    <Box
      data-screen="NotificationSettingsScreen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <HubAppBar title={t('Bildirim Ayarları')} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 600, mx: 'auto', p: '20px', pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
          {body}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A controlled row: it shows the given state and reports the wished one, while the screen above
 * keeps the values.
 */
function ChannelRow({
  title,
  subtitle,
  icon,
  accent,
  palette,
  checked,
  onChange,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
  accent: string;
  palette: AppPalette;
  checked: boolean;
  /**
   * Receives just the new state; the event object that the switch also supplies is dropped.
   */
  onChange: (on: boolean) => void;
}) {
  // The row is a label element around the switch, so a tap on the icon or the text toggles it too,
  // and the title and subtitle serve as its accessible name.
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '12px', py: '12px' }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: translucent(accent, 0.12),
          color: accent,
          '& svg': { fontSize: 24 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: palette.text }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>{subtitle}</Typography>
      </Box>
      <Switch
        checked={checked}
        onChange={(_event, on) => onChange(on)}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: accent },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: accent },
        }}
      />
    </Box>
  );
}
