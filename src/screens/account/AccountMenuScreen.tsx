// "HESABIM": the profile card, four order figures, the entries of the account's screens, the
// switch to seller mode and the sign-out. Shown as the buyer shell's tab 4 and for "/profile".
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CreditCard from '@mui/icons-material/CreditCard';
import Edit from '@mui/icons-material/Edit';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import History from '@mui/icons-material/History';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import School from '@mui/icons-material/School';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { useTranslate } from '../../core/i18n';
import { useIsStillShown, useNavigator, type Navigator } from '../../core/navigation';
import { cardBoxShadow, useAppPalette, type AppPalette } from '../../core/palette';
import { buyerTabController } from '../../core/buyer-tab-controller';
import { useThemeController } from '../../core/display-settings';
import { signOutToLogin, switchToSellerMode } from '../../services/mode-switch';
import { SUPPORT_BUTTON_CLEARANCE } from '../../ui/shell/SupportChatButton';
import { tintedActionButton } from '../../ui/shell/shell-style';
import { AdminService } from '../../services/admin-service';
import { StorageImage } from '../../ui/StorageImage';
import { useTopInset } from '../../ui/controls';
import { ScaleDownText } from '../../ui/controls/ScaleDownText';
import { PullToRefresh } from '../../ui/controls/PullToRefresh';
import { withOpacity } from './hub/HubAppBar';
import {
  placeholderProfileUser,
  profileControllerProvider,
  profileKeys,
  useProfilePageData,
} from './profile-controller';
import { translatable } from '../../core/i18n/marker';
import { tokens } from '../../core/tokens';

export interface AccountMenuScreenProps {
  /** Whether its shell tab is the one shown (when it is a tab page). */
  readonly active?: boolean;
}

/**
 * A plain colour that can go through withOpacity for tints, borders and the glow; the gradient
 * below only fits a CSS background.
 */
const ORANGE = tokens.color.brand;
const BRAND_GRADIENT = tokens.gradient.brand;

/**
 * The component itself rather than a rendered element, so the tile or row that draws it chooses
 * the size and colour.
 */
type Icon = ComponentType<SvgIconProps>;

/**
 * One row of the menu. The title and subtitle are untranslated texts that the row passes through t
 * when it renders, and the title is also the row's React key, so two entries must not share one.
 */
interface MenuEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: Icon;
  readonly color: string;
  /**
   * Gets the navigator at the click, which lets the list be built and tested without one.
   */
  readonly run: (navigator: Navigator) => void;
}

/**
 * Shared by the "Hesap Ayarları" entry and the edit button on the profile card. It reads the
 * controller at the moment of the click, not the data of the last render, so the newest profile is
 * passed on. With no profile loaded the placeholder goes instead, so the route is given a profile
 * either way.
 */
function openAccountSettings(navigator: Navigator): void {
  void navigator.pushNamed('/account-settings', profileControllerProvider.get().profile ?? placeholderProfileUser());
}

/** The entries in their order; the admin entry only for admins. */
export function accountMenuEntries(isAdmin: boolean): readonly MenuEntry[] {
  // Builds a click handler and opens nothing yet: push('/favorites', 'magazalar') returns a
  // function that opens that route once it is given the navigator. Without a second argument the
  // route receives undefined.
  const push = (route: string, argument?: unknown) => (navigator: Navigator) =>
    void navigator.pushNamed(route, argument);
  // A new array on each call, so adding the admin entry below cannot pile up over repeated
  // renders. The order here is the order on the screen.
  const entries: MenuEntry[] = [
    {
      title: translatable('Hediye Çarkı'),
      subtitle: translatable('Şansını dene, ödülü kap!'),
      icon: AutoAwesome,
      color: tokens.color.gold,
      run: push('/buyer-wheel'),
    },
    {
      title: translatable('Nasıl çalışır?'),
      subtitle: translatable('Üç satış biçimini yeniden dene'),
      icon: School,
      color: tokens.color.brand,
      run: push('/egitim', 'buyer'),
    },
    {
      title: translatable('Ayarlar'),
      subtitle: translatable('Uygulama ayarlarını düzenle'),
      icon: SettingsOutlined,
      color: tokens.color.sky,
      run: push('/app-settings'),
    },
    {
      title: translatable('Hesap Ayarları'),
      subtitle: translatable('Profil bilgilerini güncelle'),
      icon: Person,
      color: tokens.color.blue,
      run: openAccountSettings,
    },
    {
      title: translatable('Geçmiş Siparişlerim'),
      subtitle: translatable('Tüm siparişlerini görüntüle'),
      icon: History,
      color: tokens.color.cyan,
      // Ignores the navigator: the orders are reached through the buyer shell's tab controller, so
      // this entry pushes no route of its own.
      run: () => buyerTabController().openCartOrdersTab(true),
    },
    {
      title: translatable('Favorilerim'),
      subtitle: translatable('Beğendiğin ürünler'),
      icon: FavoriteBorder,
      color: tokens.color.danger,
      run: push('/favorites'),
    },
    {
      title: translatable('Takip Ettiğim Mağazalar'),
      subtitle: translatable('Takip ettiğin satıcıların vitrini'),
      icon: StorefrontOutlined,
      color: tokens.color.lightBlue,
      run: push('/favorites', 'magazalar'),
    },
    {
      title: translatable('Bildirimlerim'),
      subtitle: translatable('Bildirim tercihlerini ayarla'),
      icon: NotificationsNoneOutlined,
      color: tokens.color.lavender,
      run: push('/notification-settings'),
    },
    {
      title: translatable('Adreslerim'),
      subtitle: translatable('Teslimat adreslerini yönet'),
      icon: LocationOnOutlined,
      color: tokens.color.success,
      run: push('/addresses'),
    },
    {
      title: translatable('Kayıtlı Kartlarım'),
      subtitle: translatable('Kayıtlı kartlarını görüntüle ve sil'),
      icon: CreditCard,
      color: tokens.color.brand,
      run: push('/kayitli-kartlar'),
    },
    {
      title: translatable('Kargo Takip'),
      subtitle: translatable('Siparişinizin durumunu takip edin'),
      icon: LocalShippingOutlined,
      color: tokens.color.brand,
      run: push('/buyer-shipping-orders'),
    },
    {
      title: translatable('Tekliflerim'),
      subtitle: translatable('Verdiğin fiyat tekliflerini takip et'),
      icon: LocalOfferOutlined,
      color: tokens.color.cyanDeep,
      run: push('/tekliflerim'),
    },
    {
      title: translatable('Güvenlik'),
      subtitle: translatable('Şifre, oturum ve güvenlik ayarları'),
      icon: ShieldOutlined,
      color: tokens.color.greenLight,
      run: push('/guvenlik'),
    },
    {
      title: translatable('Yardım ve Yasal'),
      subtitle: translatable('Destek, iletişim, sözleşmeler, verilerim'),
      icon: HelpOutline,
      color: tokens.color.purple,
      run: push('/yardim-destek'),
    },
  ];
  // Placed in front of the others, which keep their order: 14 entries become 15 and "Hediye Çarkı"
  // moves from index 0 to index 1.
  if (isAdmin) {
    entries.unshift({
      title: translatable('Yönetici Paneli'),
      subtitle: translatable('Ciro, satıcı takibi, müdahale'),
      icon: AdminPanelSettingsOutlined,
      color: tokens.color.violet,
      run: push('/yonetici'),
    });
  }
  return entries;
}

/** The stat tile's shape for a cell width: aspect ratio within 1.38..1.88, icon 20 below 165. */
export function statTileLayout(cellWidth: number): { aspectRatio: number; iconSize: number } {
  // Between about 141 and 192 wide the ratio follows the width, which keeps the tile 102 high: 172
  // / 102 = 1.686, and 172 / 1.686 = 102. Outside that range the ratio stops and the height
  // changes instead: a 100 wide cell is about 72 high (100 / 1.38), a 400 wide one about 213 (400
  // / 1.88).
  const ratio = Math.min(1.88, Math.max(1.38, cellWidth / 102));
  // The limit itself counts as wide: 164 gives 20, 165 gives 24. The tile adds 16 for the square
  // around the icon, which is therefore 36 or 40.
  return { aspectRatio: ratio, iconSize: cellWidth < 165 ? 20 : 24 };
}

/**
 * Fills the width of its parent, while the caller sets the height. That height should match the
 * content it stands for, or the page jumps when the data arrives.
 */
function Shimmer({ height, radius }: { readonly height: number | string; readonly radius: number }) {
  return (
    <Skeleton
      data-testid="account-shimmer"
      variant="rectangular"
      animation="wave"
      sx={{ width: '100%', height, borderRadius: `${radius}px`, bgcolor: tokens.color.white }}
    />
  );
}

/**
 * One order figure. It expects a label that is already translated and a value that is already
 * text; the caller turns a missing figure into "0" beforehand. The cell width comes in as a
 * property because the icon size is a number chosen in code, which the CSS grid cannot supply.
 */
function AccountStatTile(props: {
  label: string;
  value: string;
  icon: Icon;
  color: string;
  palette: AppPalette;
  cellWidth: number;
}) {
  // Renamed to a capitalised name because JSX treats a lower-case tag as an HTML element, not as a
  // component.
  const { label, value, icon: IconC, color, palette, cellWidth } = props;
  const layout = statTileLayout(cellWidth);
  return (
    <Box
      data-testid="account-stat"
      sx={{
        aspectRatio: String(layout.aspectRatio),
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        boxShadow: cardBoxShadow(palette),
        borderRadius: '16px',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          width: layout.iconSize + 16,
          height: layout.iconSize + 16,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: withOpacity(color, 0.15),
          border: `1px solid ${withOpacity(color, 0.35)}`,
        }}
      >
        <IconC sx={{ fontSize: layout.iconSize, color }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <ScaleDownText fontSize={22} sx={{ fontWeight: 700, color: palette.text, lineHeight: 1.3 }}>
          {value}
        </ScaleDownText>
        <ScaleDownText fontSize={13} sx={{ color: palette.secondaryText, lineHeight: 1.5 }}>
          {label}
        </ScaleDownText>
      </Box>
    </Box>
  );
}

/**
 * Profile and figures come from the profile page data, the admin flag from a query of its own, and
 * the tile sizes from the measured width of the scroll area. Each part copes with its data being
 * absent, so the menu and the two buttons at the bottom are usable while the profile is still
 * loading.
 */
export function AccountMenuScreen(_props: AccountMenuScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  // A function, not a value: it is called after an action has finished, when the screen may have
  // been left in the meantime. The two bottom actions receive it as well for their own checks.
  const isStillShown = useIsStillShown();
  const topInset = useTopInset();
  const profilePage = useProfilePageData();
  const theme = useThemeController();
  // Made with the screen; before start-up has installed the backend there is no admin check.
  const adminService = useMemo(() => {
    // The constructor can throw, and an error thrown while rendering would take down the whole
    // screen. Catching it here costs only the admin entry.
    try {
      return new AdminService();
    } catch {
      // The null is remembered as long as the screen stays mounted; the query below then answers
      // false.
      return null;
    }
  }, []);
  // Undefined data, while the check runs or after it has failed, counts as not an admin. The menu
  // therefore starts with 14 entries, and the admin entry appears on top only once the check has
  // answered true.
  const isAdmin =
    useQuery({
      queryKey: profileKeys.isAdmin(),
      // Resolving to false without a service lets the query finish normally instead of failing and
      // being retried.
      queryFn: () => (adminService ? adminService.checkIsAdmin() : Promise.resolve(false)),
    }).data ?? false;
  // One flag for both bottom buttons, so switching to seller mode and signing out cannot run side
  // by side.
  const [busy, setBusy] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The width shared by the two tile columns and the gap between them. Until the first
  // measurement, 360 gives cells of (360 - 16) / 2 = 172, which take the larger icon.
  const [gridWidth, setGridWidth] = useState(360);

  // Runs once after the first render, when the ref already points to the scroll area. It stays on
  // that element until unmounting, so the element must not be swapped for another one in between.
  useEffect(() => {
    const element = scroller.current;
    // Some environments, such as jsdom, have no ResizeObserver. The starting width of 360 then
    // stays in use and the tiles still get a valid size.
    if (!element || typeof ResizeObserver === 'undefined') return;
    // The 32 is the grid's 16px padding on the left and right. A 360 wide scroll area leaves 328,
    // hence cells of 156 and the small icon. The lower bound matters when the area is hidden and
    // reports 0, which would otherwise give -32. Changing the grid's padding means changing this
    // number too.
    const observer = new ResizeObserver(() => setGridWidth(Math.max(0, element.clientWidth - 32)));
    observer.observe(element);
    // Stops the measuring on unmount, so no width is set on a screen that is gone.
    return () => observer.disconnect();
  }, []);

  // Hands back the controller's own result, so the pull gesture can tell when the reload is over.
  const refresh = () => profileControllerProvider.get().loadProfilePageData();

  // Wraps the actions of the two bottom buttons. A call that comes while another action is running
  // is dropped, not queued. The action has to return a promise, since its end is what frees the
  // buttons again, whether it succeeded or failed.
  const run = (action: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    void action().finally(() => {
      // Both actions can lead away from this screen, and then there is no state left to update. If
      // the user is still here, for instance because the action did not go through, the buttons
      // become usable again.
      if (isStillShown()) setBusy(false);
    });
  };

  // Null covers both data that has not come yet and data without a profile. The card then shows
  // the general name and the person icon, unless a fetch is running, in which case it shows the
  // shimmer.
  const profile = profilePage.data?.profile ?? null;
  const stats = profilePage.data?.stats ?? null;
  // True during every fetch, including a later reload. That is why the markup also asks whether
  // the profile or the figures are missing: a pull to refresh keeps the known content in view and
  // does not flash the shimmers.
  const loadingProfile = profilePage.isFetching;
  // The 16 is the gap between the two columns and has to match the grid's gap below. A grid width
  // of 328 gives (328 - 16) / 2 = 156.
  const cellWidth = (gridWidth - 16) / 2;
  // The innermost colour of the radial gradient behind the profile card, a little stronger on the
  // dark theme; it fades out to transparent at 70%.
  const glow = withOpacity(ORANGE, theme.isDark ? 0.2 : 0.12);
  // Label, figure, icon and colour of each tile. The untranslated label is also the React key, for
  // the shimmer as for the tile. A figure is undefined while there are no stats and is shown as
  // "0" once nothing is being fetched. The shimmers map over the same list, so there are as many
  // placeholders as tiles.
  const tiles: ReadonlyArray<[string, number | undefined, Icon, string]> = [
    [translatable('Toplam Sipariş'), stats?.totalOrders, Inventory2Outlined, tokens.color.blue],
    [translatable('Aktif Sipariş'), stats?.activeOrders, HourglassEmpty, tokens.color.brand],
    [translatable('Tamamlanan'), stats?.completedOrders, CheckCircleOutline, tokens.color.success],
    [translatable('Favori Mağaza'), stats?.favoriteStores, FavoriteBorder, tokens.color.lavender],
  ];
  // Rebuilt on each render, so the admin entry shows up as soon as the flag turns true.
  const entries = accountMenuEntries(isAdmin);

  return (
    <Box
      data-screen="AccountMenuScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <Box component="header" sx={{ pt: topInset, bgcolor: palette.pageBackground, flexShrink: 0 }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography
            component="h1"
            sx={{
              fontSize: 17,
              fontWeight: 900,
              letterSpacing: '3px',
              background: BRAND_GRADIENT,
              backgroundClip: 'text',
              WebkitBackgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {t('HESABIM')}
          </Typography>
        </Box>
      </Box>
      <PullToRefresh
        ref={scroller}
        data-testid="account-scroll"
        indicatorTestId="account-refreshing"
        color={ORANGE}
        onRefresh={refresh}
        sx={{ pb: `${SUPPORT_BUTTON_CLEARANCE}px` }}
      >
        <Box sx={{ px: '16px', pt: '8px', background: `radial-gradient(ellipse at top, ${glow}, transparent 70%)` }}>
          {loadingProfile && !profile ? (
            <Shimmer height={94} radius={20} />
          ) : (
            <Box
              sx={{
                bgcolor: palette.card,
                border: `1px solid ${palette.border}`,
                borderRadius: '20px',
                boxShadow: theme.isDark ? `0 6px 26px ${withOpacity(ORANGE, 0.18)}` : cardBoxShadow(palette),
                p: '16px',
                display: 'flex',
                alignItems: 'center',
                gap: '14px',
              }}
            >
              <Box sx={{ p: '2.5px', borderRadius: '50%', background: BRAND_GRADIENT, flexShrink: 0 }}>
                <Box
                  sx={{
                    width: 56,
                    height: 56,
                    borderRadius: '50%',
                    bgcolor: palette.pageBackground,
                    overflow: 'hidden',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {profile?.profilePictureUrl ? (
                    <StorageImage
                      url={profile.profilePictureUrl}
                      width={56}
                      height={56}
                      borderRadius="50%"
                      alt={t('Profil fotoğrafı')}
                    />
                  ) : (
                    <PersonOutline
                      data-testid="account-avatar-icon"
                      sx={{ fontSize: 28, color: palette.secondaryText }}
                    />
                  )}
                </Box>
              </Box>
              {/* Two lines before the ellipsis: beside the edit button a small phone leaves an ordinary name too little width for one. */}
              <Typography
                data-testid="account-name"
                sx={{
                  flex: 1,
                  minWidth: 0,
                  fontWeight: 700,
                  fontSize: 18,
                  lineHeight: 1.3,
                  color: palette.text,
                  overflow: 'hidden',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflowWrap: 'anywhere',
                }}
              >
                {profile?.fullName ?? t('Kullanıcı Adı')}
              </Typography>
              <Button
                variant="outlined"
                size="small"
                startIcon={<Edit sx={{ fontSize: '14px !important' }} />}
                onClick={() => openAccountSettings(navigator)}
                sx={{
                  color: ORANGE,
                  bgcolor: withOpacity(ORANGE, 0.15),
                  borderColor: withOpacity(ORANGE, 0.35),
                  textTransform: 'none',
                  fontWeight: 700,
                  borderRadius: '12px',
                  flexShrink: 0,
                }}
              >
                {t('Düzenle')}
              </Button>
            </Box>
          )}
        </Box>
        <Box sx={{ px: '16px', pt: '16px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '16px' }}>
          {loadingProfile && !stats
            ? tiles.map(([label]) => (
                <Shimmer key={label} height={cellWidth / statTileLayout(cellWidth).aspectRatio} radius={16} />
              ))
            : tiles.map(([label, value, icon, color]) => (
                <AccountStatTile
                  key={label}
                  label={t(label)}
                  value={String(value ?? 0)}
                  icon={icon}
                  color={color}
                  palette={palette}
                  cellWidth={cellWidth}
                />
              ))}
        </Box>
        <Box
          sx={{
            mx: '16px',
            mt: '16px',
            bgcolor: palette.card,
            border: `1px solid ${palette.border}`,
            borderRadius: '20px',
            boxShadow: cardBoxShadow(palette),
            overflow: 'hidden',
          }}
        >
          {entries.map((entry) => {
            // Needs a capitalised name of its own to be used as a JSX tag.
            const IconC = entry.icon;
            return (
              <Box
                key={entry.title}
                component="button"
                type="button"
                data-testid="account-menu-row"
                onClick={() => entry.run(navigator)}
                sx={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: '12px',
                  p: '12px 14px',
                  border: 0,
                  bgcolor: 'transparent',
                  cursor: 'pointer',
                  textAlign: 'left',
                  font: 'inherit',
                  borderBottom: `1px solid ${palette.border}`,
                  '&:last-of-type': { borderBottom: 0 },
                }}
              >
                <Box
                  sx={{
                    width: 40,
                    height: 40,
                    borderRadius: '50%',
                    bgcolor: withOpacity(entry.color, 0.12),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flexShrink: 0,
                  }}
                >
                  <IconC sx={{ color: entry.color, fontSize: 22 }} />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700, color: palette.text, fontSize: 15 }}>{t(entry.title)}</Typography>
                  <Typography sx={{ color: palette.secondaryText, fontSize: 13 }}>{t(entry.subtitle)}</Typography>
                </Box>
                <ChevronRight sx={{ color: palette.secondaryText }} />
              </Box>
            );
          })}
        </Box>
        <Box sx={{ px: '16px', pt: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Button
            fullWidth
            variant="outlined"
            disabled={busy}
            startIcon={<StorefrontRounded />}
            onClick={() => run(() => switchToSellerMode(isStillShown, navigator))}
            sx={tintedActionButton(tokens.color.blue, 0.14, 0.4)}
          >
            {t('Satıcı Moduna Geç')}
          </Button>
          <Button
            fullWidth
            variant="outlined"
            disabled={busy}
            startIcon={<LogoutRounded />}
            onClick={() => run(() => signOutToLogin(isStillShown, navigator))}
            sx={tintedActionButton(tokens.color.danger, 0.1, 0.35)}
          >
            {t('Güvenli Çıkış')}
          </Button>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
