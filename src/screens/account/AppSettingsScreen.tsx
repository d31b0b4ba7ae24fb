// "Uygulama Ayarları": language, display size, dark mode, audio description, three switches kept
// on the device only, and the app's run-time permissions in three groups.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import FormatSize from '@mui/icons-material/FormatSize';
import Language from '@mui/icons-material/Language';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MyLocation from '@mui/icons-material/MyLocation';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import RecordVoiceOverOutlined from '@mui/icons-material/RecordVoiceOverOutlined';
import SystemUpdateOutlined from '@mui/icons-material/SystemUpdateOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { useTranslate } from '../../core/i18n';
import { languageOptionForCode } from '../../core/language-option';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import {
  openAppSettingsPage,
  requestCameraAndMicrophone,
  requestLocationPermissionWithRationale,
  requestNotificationPermission,
  usePermissionScreen,
  type PermissionScreen,
} from '../../core/permissions';
import {
  useAudioDescriptionController,
  useDisplayScaleController,
  useLanguageController,
  useThemeController,
} from '../../core/display-settings';
import {
  loadAutoUpdateSetting,
  readAppNotificationsSetting,
  readLocationServicesSetting,
  readPermissionFlags,
  saveAppNotificationsSetting,
  saveAutoUpdateSetting,
  saveLocationServicesSetting,
  type PermissionFlags,
} from '../../services/permission-status';
import { HubAppBar, withOpacity } from './hub/HubAppBar';
import { DisplaySizeSheet } from './settings/DisplaySizeSheet';
import { LanguagePickerSheet } from './settings/LanguagePickerSheet';
import { RowDivider, SettingsCard, SettingsLinkRow, SettingsSwitchRow } from './settings/SettingsRows';
import { translatable } from '../../core/i18n/marker';
import { tokens } from '../../core/tokens';

/** Nothing in the app sets the alternative accent, so this screen is orange. */
export const altAccentProvider = Object.freeze({ value: false });
/**
 * Worked out once when the module loads, and used for icons, switches, sheets and buttons alike.
 */
const ACCENT = altAccentProvider.value ? tokens.color.blue : tokens.color.brand;
const GREEN = tokens.color.success;

/**
 * Describes one line of the permission card. The key selects the flag that decides between the
 * granted mark and the request button, and request is what a tap runs while that flag is false.
 */
interface PermissionGroupRow {
  readonly key: keyof PermissionFlags;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly request: (screen: PermissionScreen) => Promise<boolean>;
}

/**
 * Shown in this order. The texts are marked with translatable and put through t at render time,
 * because a hook cannot be called out here at module level. The key doubles as the React key, so
 * it has to stay unique in the list.
 */
const PERMISSION_ROWS: readonly PermissionGroupRow[] = [
  {
    key: 'cameraAndMicrophone',
    title: translatable('Kamera ve Mikrofon'),
    subtitle: translatable('Canlı yayın açmak için'),
    icon: VideocamOutlined,
    request: requestCameraAndMicrophone,
  },
  {
    key: 'location',
    title: translatable('Konum'),
    subtitle: translatable('Adresini haritadan doldurmak için'),
    icon: MyLocation,
    request: requestLocationPermissionWithRationale,
  },
  {
    key: 'notifications',
    title: translatable('Bildirimler'),
    subtitle: translatable('Mezat bitişi, teklif ve kargo haberleri için'),
    icon: NotificationsActiveOutlined,
    request: requestNotificationPermission,
  },
];

/**
 * Starting value before the first read. It is not seen as "not granted" on screen, because the
 * spinner stays until refreshPermissionFlags has finished.
 */
const NO_PERMISSIONS: PermissionFlags = { cameraAndMicrophone: false, location: false, notifications: false };

/**
 * Brings together settings from two sources. Language, display size, dark mode and audio
 * description live in shared controllers, and this page just reads and calls them. The
 * notification, location and update switches are local state, loaded once on opening and saved on
 * every change. The permission flags are a third kind of value: they are read again after each
 * request and not set by hand, so the rows follow what the platform reports.
 */
export function AppSettingsScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const permissionScreen = usePermissionScreen();
  const theme = useThemeController();
  const language = useLanguageController();
  const scale = useDisplayScaleController();
  const audio = useAudioDescriptionController();
  // Covers the first load of both the switches and the flags, so no switch is seen jumping from
  // its default to its stored value.
  const [loading, setLoading] = useState(true);
  const [flags, setFlags] = useState<PermissionFlags>(NO_PERMISSIONS);
  // This value and the two below are what the switches show if the stored settings cannot be read:
  // notifications and updates on, location off.
  const [notificationsOn, setNotificationsOn] = useState(true);
  // The app's own choice to use the location, separate from flags.location, which tells whether
  // the phone grants it. The switch can be off while the permission row still shows it as granted.
  const [locationOn, setLocationOn] = useState(false);
  const [autoUpdateOn, setAutoUpdateOn] = useState(true);

  // Reads all three groups together and replaces the whole object. Memoised because the loading
  // effect lists it as a dependency; a new function on every render would make that effect load
  // everything again.
  const refreshPermissionFlags = useCallback(async () => {
    const next = await readPermissionFlags();
    if (isShown()) setFlags(next);
    return next;
  }, [isShown]);

  useEffect(() => {
    const loadAppSettings = async () => {
      try {
        // The three reads run one after the other, and the state is set after the last one. If the
        // location read fails, for instance, the notification value already read is dropped too
        // and all three switches keep their defaults.
        const notifications = await readAppNotificationsSetting();
        const location = await readLocationServicesSetting();
        const autoUpdate = await loadAutoUpdateSetting();
        if (isShown()) {
          setNotificationsOn(notifications);
          setLocationOn(location);
          setAutoUpdateOn(autoUpdate);
        }
      } catch {
        // The defaults stay: a preference store that cannot be read changes nothing here.
      }
      // Placed after the try block so that unreadable preferences do not stop the permission rows
      // from being filled. The spinner goes away after this read, not before it.
      await refreshPermissionFlags();
      if (isShown()) setLoading(false);
    };
    // There is no cleanup to cancel the load; the isShown checks inside keep a late result from
    // being applied once the page is closed.
    void loadAppSettings();
  }, [isShown, refreshPermissionFlags]);

  // Explains that switching the setting off does not withdraw the phone's permission, and offers
  // the way to the phone's settings. It informs and does not ask for consent: the caller turns the
  // switch off whichever button is pressed.
  const showLocationOffNotice = async () => {
    // Without a granted permission there is nothing left open on the phone, so the dialog is
    // skipped and the switch goes off directly.
    if (!flags.location) return;
    // Resolves with the value given to close: false from the "Tamam" button and true from the
    // settings button.
    const openSettings = await navigator.showDialog<boolean>(
      (close) => (
        <Box sx={{ bgcolor: palette.card }}>
          <DialogTitle sx={{ color: palette.text }}>{t('Konum izni telefonda açık kalıyor')}</DialogTitle>
          <DialogContent>
            <Typography sx={{ color: palette.secondaryText }}>
              {t(
                'Uygulama bundan sonra konumunu kullanmayacak. Ama izni tamamen kaldırmak istersen bunu telefonun ayarlarından yapman gerekiyor — uygulama kendi iznini geri alamaz.',
              )}
            </Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => close(false)} sx={{ textTransform: 'none' }}>
              {t('Tamam')}
            </Button>
            <Button onClick={() => close(true)} sx={{ textTransform: 'none', color: ACCENT, fontWeight: 700 }}>
              {t('Telefon ayarlarını aç')}
            </Button>
          </DialogActions>
        </Box>
      ),
      { ariaLabel: t('Konum izni telefonda açık kalıyor') },
    );
    // The strict comparison means that any result other than true leads nowhere, including a
    // missing one.
    if (openSettings === true) await openAppSettingsPage();
  };

  // Turning on and turning off take different paths. On depends on the platform's answer, off
  // always succeeds after an optional notice. In both cases the switch is not moved in advance: it
  // is bound to locationOn, so it stays where it was while a dialog is open.
  const onLocationSwitchChanged = async (value: boolean) => {
    if (value) {
      const granted = await requestLocationPermissionWithRationale(permissionScreen);
      // An answer that arrives after the page is closed is dropped here, before anything is shown
      // or stored.
      if (!isShown()) return;
      // Uses the answer and not the requested value. When the user switches on and then refuses,
      // granted is false, the switch stays off and false is stored, so the setting does not claim
      // a location the app may not read.
      setLocationOn(granted);
      await saveLocationServicesSetting(granted);
      // The request may have changed the phone's permission, and the "Konum" row further down has
      // to show the same state.
      await refreshPermissionFlags();
      return;
    }
    // Awaited first, so the switch goes off after the notice has been closed rather than behind
    // it.
    await showLocationOffNotice();
    if (!isShown()) return;
    setLocationOn(false);
    await saveLocationServicesSetting(false);
    // Keeps the permission rows up to date in case the permission itself was changed through the
    // notice's settings button.
    await refreshPermissionFlags();
  };

  // The sheet hands the tapped code to close, which ends the await here. The sheet itself saves
  // nothing, so the change happens in one place, after it has closed.
  const openLanguageSheet = async () => {
    const code = await navigator.showBottomSheet<string>(
      (close) => <LanguagePickerSheet currentCode={language.languageCode} accent={ACCENT} onSelect={(c) => close(c)} />,
      {
        ariaLabel: t('Dil Seçimi'),
        paperSx: { borderRadius: '20px 20px 0 0', bgcolor: palette.card },
        maxHeight: '100%',
      },
    );
    // An empty result means no language was chosen, and the current one stays. The controller does
    // the saving, and this page reads the new code from it for the row's subtitle.
    if (code) void language.saveAppLanguage(code);
  };

  // Same pattern as the language sheet, but the result is a whole scale object taken from the
  // controller's own type, not a code.
  const openDisplaySizeSheet = async () => {
    const chosen = await navigator.showBottomSheet<typeof scale.scale>(
      (close) => <DisplaySizeSheet current={scale.scale} accent={ACCENT} onSelect={(s) => close(s)} />,
      {
        ariaLabel: t('Görünüm Boyutu'),
        paperSx: { borderRadius: '18px 18px 0 0', bgcolor: palette.card },
      },
    );
    // Closing the sheet without a choice gives no object, so the current size is kept.
    if (chosen) void scale.setDisplayScale(chosen);
  };

  // The controller holds just a code; the lookup supplies the flag and the language's own name for
  // the row. It is done on every render, so the row follows a change made in the sheet.
  const currentLanguage = languageOptionForCode(language.languageCode);
  // Translates the text itself, so callers pass the untranslated string. The settings rows work
  // the other way round and are given text that has already been through t.
  const sectionTitle = (text: string) => (
    <Typography
      component="h2"
      sx={{ fontSize: 13, fontWeight: 700, color: palette.secondaryText, mb: '8px', ml: '4px' }}
    >
      {t(text)}
    </Typography>
  );

  return (
    <Box
      data-screen="AppSettingsScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <HubAppBar title={t('Uygulama Ayarları')} />
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress data-testid="app-settings-loading" sx={{ color: ACCENT }} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '24px' }}>
          <Box sx={{ maxWidth: 600, mx: 'auto', display: 'flex', flexDirection: 'column', gap: '12px', pt: '8px' }}>
            {sectionTitle('Genel Tercihler')}
            <SettingsCard>
              <SettingsLinkRow
                tile
                icon={Language}
                iconColor={ACCENT}
                title={t('Dil')}
                subtitle={`${currentLanguage.flag}  ${currentLanguage.nativeName}`}
                onClick={() => void openLanguageSheet()}
              />
              <RowDivider />
              <SettingsLinkRow
                tile
                icon={FormatSize}
                iconColor={ACCENT}
                title={t('Görünüm Boyutu')}
                subtitle={t(scale.scale.label)}
                onClick={() => void openDisplaySizeSheet()}
              />
              <RowDivider />
              <SettingsSwitchRow
                tile
                icon={theme.isDark ? DarkModeOutlined : LightModeOutlined}
                iconColor={ACCENT}
                title={t('Koyu Görünüm')}
                subtitle={theme.isDark ? t('Koyu görünüm açık') : t('Açık görünüm')}
                checked={theme.isDark}
                accent={ACCENT}
                onChange={(v) => void theme.saveDarkTheme(v)}
              />
              <RowDivider />
              <SettingsSwitchRow
                tile
                icon={RecordVoiceOverOutlined}
                iconColor={ACCENT}
                title={t('Sesli betimleme')}
                subtitle={
                  audio.isEnabled
                    ? t('Görseller ayrıntılı anlatılıyor')
                    : t('Görme engelli kullanıcılar için ayrıntılı görsel anlatımı')
                }
                checked={audio.isEnabled}
                accent={ACCENT}
                onChange={(v) => void audio.setAudioDescriptionEnabled(v)}
              />
              <RowDivider />
              <SettingsSwitchRow
                tile
                icon={NotificationsNoneOutlined}
                iconColor={ACCENT}
                title={t('Bildirimler')}
                subtitle={t('Anlık bildirimleri aç veya kapat')}
                checked={notificationsOn}
                accent={ACCENT}
                onChange={(v) => {
                  // Moves the switch at once and saves in the background, unlike the location
                  // switch, which has an answer to wait for.
                  setNotificationsOn(v);
                  // A failed write is swallowed so that it does not surface as an unhandled
                  // rejection. The switch keeps its new position for this visit.
                  void saveAppNotificationsSetting(v).catch(() => undefined);
                }}
              />
              <RowDivider />
              <SettingsSwitchRow
                tile
                icon={LocationOnOutlined}
                iconColor={ACCENT}
                title={t('Adres için konumumu kullan')}
                subtitle={t('Adres eklerken il, ilçe ve mahalleyi senin yerine doldurur')}
                checked={locationOn}
                accent={ACCENT}
                onChange={(v) => void onLocationSwitchChanged(v)}
              />
              <RowDivider />
              <SettingsSwitchRow
                tile
                icon={SystemUpdateOutlined}
                iconColor={ACCENT}
                title={t('Otomatik Güncellemeler')}
                subtitle={t('Arka planda içerik güncellemeleri')}
                checked={autoUpdateOn}
                accent={ACCENT}
                onChange={(v) => {
                  // Works like the notification switch: the state changes first and the write
                  // follows without being awaited.
                  setAutoUpdateOn(v);
                  void saveAutoUpdateSetting(v).catch(() => undefined);
                }}
              />
            </SettingsCard>
            {sectionTitle('Uygulama İzinleri')}
            <SettingsCard radius={18}>
              {PERMISSION_ROWS.map((row, index) => {
                // One flag drives both the tap and the trailing mark. With true the row has no
                // click handler and shows "Verildi"; with false it shows "İzin ver" and a tap
                // starts the request. For example, a granted camera with a denied microphone gives
                // false for the shared group, so its row can still be tapped.
                const usable = flags[row.key];
                return (
                  <Box key={row.key}>
                    {index > 0 && <RowDivider />}
                    <SettingsLinkRow
                      tile
                      icon={row.icon}
                      iconColor={ACCENT}
                      title={t(row.title)}
                      subtitle={t(row.subtitle)}
                      onClick={
                        usable
                          ? undefined
                          : () =>
                              void (async () => {
                                // The boolean answer is not used. All flags are read again
                                // instead, so the row changes to granted when the platform reports
                                // it, and the other groups are brought up to date in the same
                                // step.
                                await row.request(permissionScreen);
                                await refreshPermissionFlags();
                              })()
                      }
                      trailing={
                        usable ? (
                          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: GREEN }}>
                            <CheckCircle sx={{ color: GREEN, fontSize: 20 }} />
                            <Typography sx={{ color: GREEN, fontSize: 13, fontWeight: 600 }}>{t('Verildi')}</Typography>
                          </Box>
                        ) : (
                          <Box
                            component="span"
                            sx={{
                              px: '12px',
                              py: '4px',
                              borderRadius: '20px',
                              bgcolor: withOpacity(ACCENT, 0.14),
                              color: ACCENT,
                              fontSize: 13,
                              fontWeight: 600,
                            }}
                          >
                            {t('İzin ver')}
                          </Box>
                        )
                      }
                    />
                  </Box>
                );
              })}
            </SettingsCard>
            <Typography sx={{ fontSize: 12, color: palette.secondaryText, px: '4px' }}>
              {t(
                'İzinler yalnızca o özelliği kullandığın anda çalışır. İstediğin zaman buradan ya da telefon ayarlarından geri alabilirsin.',
              )}
            </Typography>
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
              <Button
                variant="outlined"
                onClick={() => navigator.maybePop()}
                startIcon={
                  <Box
                    sx={{
                      width: 24,
                      height: 24,
                      borderRadius: '50%',
                      bgcolor: withOpacity(ACCENT, 0.14),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <ArrowBack sx={{ fontSize: 16 }} />
                  </Box>
                }
                sx={{
                  color: ACCENT,
                  borderColor: ACCENT,
                  borderWidth: '1.5px',
                  borderRadius: '30px',
                  textTransform: 'none',
                  fontWeight: 700,
                  px: '20px',
                }}
              >
                {t('Geri Dön')}
              </Button>
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}
