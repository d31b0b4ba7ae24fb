// The seller panel's "HESABIM" tab: the seller's card and four figures, the live-stream start, the
// learning hub, the menu of settings pages and the two account actions. It draws the shared
// profile page data, which it asks anew after its first frame and on pull to refresh.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import SensorsRounded from '@mui/icons-material/SensorsRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import StarHalfRounded from '@mui/icons-material/StarHalfRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { LIRA_WHOLE, ONE_DECIMAL, formatNumber, useTranslate } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { useIsStillShown, useNavigator } from '../../../core/navigation';
import { cardBoxShadow, useAppPalette, type AppPalette } from '../../../core/palette';
import { tokens, translucent } from '../../../core/tokens';
import { identityPort } from '../../../platform/identity';
import { signOutToLogin, switchToBuyerMode } from '../../../services/mode-switch';
import { PullToRefresh } from '../../../ui/controls/PullToRefresh';
import { ScaleDownText } from '../../../ui/controls/ScaleDownText';
import { tintedActionButton } from '../../../ui/shell/shell-style';
import { SUPPORT_BUTTON_CLEARANCE } from '../../../ui/shell/SupportChatButton';
import { StorageImage } from '../../../ui/StorageImage';
import { profileControllerProvider, useProfilePageData } from '../../account/profile-controller';
import { SELLER_MENU, type SellerMenuSection } from './seller-account-menu';

/**
 * The component type of the MUI icons. Components receive the icon itself, not a finished element,
 * so that each can set its size and colour.
 */
type Icon = ComponentType<SvgIconProps>;

/**
 * Used as plain colours and as the base that translucent() turns into tinted backgrounds.
 */
const BLUE = tokens.color.blue;
const GREEN = tokens.color.success;
const ORANGE = tokens.color.brand;
const RED = tokens.color.danger;

/**
 * Decides whether the card shows the "Doğrulanmış" badge. Only a strict true counts, so a
 * signed-out user or a missing flag gives false. It is called during render and subscribes to
 * nothing: a verification made while the tab is open shows at the next render, for example after a
 * reload.
 */
function emailVerified(): boolean {
  try {
    return identityPort.get().currentUser()?.emailVerified === true;
  } catch {
    // The badge is a detail, so a failing identity lookup just leaves it out. Thrown on, the error
    // would take down the render of the whole tab.
    return false;
  }
}

/**
 * The caller passes the height and corner radius so the placeholder takes about the same room as
 * the content that follows and the page does not jump. The radius is written with "px" because MUI
 * multiplies a bare number in `borderRadius` by the theme's shape radius.
 */
function Shimmer({ height, radius }: { readonly height: number; readonly radius: number }) {
  return (
    <Skeleton
      data-testid="seller-account-shimmer"
      variant="rectangular"
      animation="wave"
      sx={{ width: '100%', height, borderRadius: `${radius}px` }}
    />
  );
}

/**
 * The prop is renamed to a capitalised name because JSX would read `<icon>` as an HTML element.
 * One colour does all the work: it is the text colour, the icon inherits it, and at 14% it becomes
 * the background.
 */
function Pill({ icon: IconC, text, color }: { readonly icon: Icon; readonly text: string; readonly color: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '2px',
        borderRadius: '10px',
        bgcolor: translucent(color, 0.14),
        color,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      <IconC sx={{ fontSize: 14 }} />
      {text}
    </Box>
  );
}

/**
 * Draws one figure and computes nothing. The palette comes in as a prop, so the tile needs no hook
 * of its own. `minWidth: 0` lets the tile become narrower than its content; without it a long
 * amount would widen its grid column and squeeze the tile beside it.
 */
function FigureTile(props: {
  /**
   * Already translated; the untranslated text serves only as the React key in the parent.
   */
  readonly label: string;
  /**
   * Already formatted, with the currency sign or decimals in place.
   */
  readonly value: string;
  readonly icon: Icon;
  readonly color: string;
  readonly palette: AppPalette;
}) {
  const { label, value, icon: IconC, color, palette } = props;
  return (
    <Box
      data-testid="seller-account-figure"
      sx={{
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        boxShadow: cardBoxShadow(palette),
        borderRadius: '16px',
        p: '12px',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: translucent(color, 0.15),
        }}
      >
        <IconC sx={{ fontSize: 20, color }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <ScaleDownText fontSize={20} sx={{ fontWeight: 800, color: palette.text, lineHeight: 1.3 }}>
          {value}
        </ScaleDownText>
        <ScaleDownText fontSize={13} sx={{ color: palette.secondaryText, lineHeight: 1.4 }}>
          {label}
        </ScaleDownText>
      </Box>
    </Box>
  );
}

/**
 * One foldable group of the menu. Every section keeps its own open state, so folding one leaves
 * the others as they are. Route and title come from SELLER_MENU, so a new page needs an entry
 * there and no change here.
 */
function MenuSection({ section, palette }: { readonly section: SellerMenuSection; readonly palette: AppPalette }) {
  const t = useTranslate();
  const navigator = useNavigator();
  // Starts open and is stored nowhere else, so a section folded by the seller is open again after
  // the tab is mounted anew. Collapse keeps its children mounted while folded; the entries stay in
  // the DOM and are only hidden.
  const [open, setOpen] = useState(true);
  // Capitalised alias, as JSX needs it for a component held in a variable.
  const SectionIcon = section.icon;
  return (
    <Box
      data-testid="seller-menu-section"
      sx={{
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        borderRadius: '18px',
        boxShadow: cardBoxShadow(palette),
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={() => setOpen((was) => !was)}
        aria-expanded={open}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          p: '14px',
          justifyContent: 'flex-start',
        }}
      >
        <SectionIcon sx={{ color: BLUE }} />
        <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 800, fontSize: 15, color: palette.text }}>
          {t(section.title)}
        </Typography>
        <ExpandMoreRounded
          sx={{
            color: palette.secondaryText,
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 0.2s',
          }}
        />
      </ButtonBase>
      <Collapse in={open}>
        {section.entries.map((entry) => {
          // The entry's route is also its React key, so a route may appear only once within a
          // section. The tap pushes the route without an argument and ignores the result of the
          // page, which means an entry's page has to work from its route alone.
          const EntryIcon = entry.icon;
          return (
            <ButtonBase
              key={entry.route}
              data-testid="seller-menu-entry"
              onClick={() => void navigator.pushNamed(entry.route)}
              sx={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: '12px',
                px: '14px',
                py: '10px',
                justifyContent: 'flex-start',
                borderTop: `1px solid ${palette.border}`,
              }}
            >
              <Box
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '10px',
                  bgcolor: translucent(BLUE, 0.12),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                <EntryIcon sx={{ color: BLUE, fontSize: 20 }} />
              </Box>
              <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 600, fontSize: 15, color: palette.text }}>
                {t(entry.title)}
              </Typography>
              <ChevronRightRounded sx={{ color: palette.secondaryText }} />
            </ButtonBase>
          );
        })}
      </Collapse>
    </Box>
  );
}

/**
 * Reads the shared page data and derives everything shown from it on each render. The only state
 * held here is `busy`, for the two account actions at the bottom. Missing data never blocks the
 * tab: the card and the figures have fallbacks, and the buttons and the menu below them do not
 * depend on the profile at all.
 */
export function SellerAccountScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  // Handed to both account actions, which run asynchronously and may finish after the tab is gone.
  const isStillShown = useIsStillShown();
  // The data belongs to the shared profile controller, so a reload started elsewhere through that
  // controller shows up here as well.
  const page = useProfilePageData();
  // One flag for both account buttons: while either action runs, both are disabled, so a mode
  // switch and a sign-out are not started side by side.
  const [busy, setBusy] = useState(false);

  // The first load is the query's own; once data is there, opening the tab asks again.
  useEffect(() => {
    // Waiting for a frame lets the tab paint what it already has before a reload begins. The
    // controller is fetched inside the callback, so it is the one current at that moment.
    const frame = requestAnimationFrame(() => {
      const controller = profileControllerProvider.get();
      // Without a profile the query's own first load is still running or brought none, and asking
      // here would only double it. With a profile the tab was filled earlier, so this refreshes it
      // while the old data stays visible.
      if (controller.profile) void controller.loadProfilePageData();
    });
    // If the tab is closed before the frame comes, the reload is not started.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Wraps an account action so that `busy` covers its whole run. It takes a function rather than a
  // promise, because the action must not start before the check has passed.
  const run = (action: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    // Uses finally so the flag is cleared after a failure too; otherwise a failed sign-out would
    // leave both buttons disabled until the tab is mounted again.
    void action().finally(() => setBusy(false));
  };

  // Turns a page not loaded yet and a loaded page without a profile into the same null. Profile
  // and stats are handled separately, since one can be missing while the other is there.
  const profile = page.data?.profile ?? null;
  const stats = page.data?.stats ?? null;
  // True during every fetch, reloads included. That is why the placeholders below also ask for the
  // data to be missing: on this flag alone, each opening of the tab and each pull to refresh would
  // replace the shown card with a shimmer.
  const loading = page.isFetching;
  // Drops only products whose status is "deleted"; all others count, expired ones included.
  // Products with the statuses active, deleted and expired give 2, and a page without data gives
  // 0. The "Toplam Ürün" figure comes from the stats instead, so the two numbers need not agree.
  const listed = (page.data?.products ?? []).filter((product) => product.status !== 'deleted').length;
  // The dark theme gets the stronger tint, 20% against 12%.
  const glow = translucent(BLUE, palette.isDark ? 0.2 : 0.12);
  // Each row holds label, finished value, icon and colour, in that order. The placeholders are
  // mapped from the same list, so their number always matches the tiles. Labels stay untranslated
  // because they are the React keys and go through t() when drawn. Missing stats become zeros,
  // which gives "₺0", "0", "0" and "0,0"; with data, 1234.5 reads "₺1.235" and an average of 4.25
  // reads "4,3".
  const figures: ReadonlyArray<readonly [string, string, Icon, string]> = [
    [translatable('Bu Ay Satış'), formatNumber(stats?.thisMonthSales ?? 0, LIRA_WHOLE), PaymentsRounded, GREEN],
    [translatable('Toplam Ürün'), String(stats?.totalProducts ?? 0), Inventory2Outlined, BLUE],
    [translatable('Müşteri Sayısı'), String(stats?.customers ?? 0), GroupRounded, tokens.color.lavender],
    [
      translatable('Ortalama Puan'),
      formatNumber(stats?.averageRating ?? 0, ONE_DECIMAL),
      StarHalfRounded,
      tokens.color.gold,
    ],
  ];

  // Card and figures each pick between placeholder and content on their own: a shimmer shows only
  // while a fetch runs and that part has no data. When the fetch ends without a profile, the card
  // appears with the fallback name instead of shimmering on. Pull to refresh uses the same
  // controller call as the reload on opening, and the bottom padding keeps the last button clear
  // of the floating support button.
  return (
    <Box
      data-screen="SellerAccountScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <PullToRefresh
        data-testid="seller-account-scroll"
        indicatorTestId="seller-account-refreshing"
        color={BLUE}
        onRefresh={() => profileControllerProvider.get().loadProfilePageData()}
        sx={{ pb: `${SUPPORT_BUTTON_CLEARANCE}px` }}
      >
        <Box sx={{ background: `radial-gradient(ellipse at top, ${glow}, transparent 70%)`, px: '16px', pb: '8px' }}>
          <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography
              component="h2"
              sx={{
                fontSize: 17,
                fontWeight: 900,
                letterSpacing: '3px',
                background: tokens.gradient.publish,
                backgroundClip: 'text',
                WebkitBackgroundClip: 'text',
                color: 'transparent',
              }}
            >
              {t('HESABIM')}
            </Typography>
          </Box>
          {loading && !profile ? (
            <Shimmer height={108} radius={20} />
          ) : (
            <Box
              data-testid="seller-account-card"
              sx={{
                bgcolor: palette.card,
                border: `1px solid ${palette.border}`,
                borderRadius: '20px',
                boxShadow: palette.isDark ? `0 6px 26px ${translucent(BLUE, 0.18)}` : cardBoxShadow(palette),
                p: '14px',
                display: 'flex',
                alignItems: 'center',
                gap: '12px',
              }}
            >
              <Box sx={{ p: '2.5px', borderRadius: '50%', background: tokens.gradient.publish, flexShrink: 0 }}>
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
                    <PersonRounded
                      data-testid="seller-account-avatar-icon"
                      sx={{ fontSize: 30, color: palette.secondaryText }}
                    />
                  )}
                </Box>
              </Box>
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
                <Typography
                  data-testid="seller-account-name"
                  sx={{
                    fontWeight: 800,
                    fontSize: 17,
                    color: palette.text,
                    overflowWrap: 'anywhere',
                    lineHeight: 1.25,
                  }}
                >
                  {profile?.fullName || t('Kullanıcı Adı')}
                </Typography>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
                  <Pill icon={StorefrontRounded} text={t('Satıcı')} color={BLUE} />
                  {emailVerified() ? <Pill icon={VerifiedRounded} text={t('Doğrulanmış')} color={GREEN} /> : null}
                </Box>
                <Box
                  data-testid="seller-account-products"
                  sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: palette.secondaryText, fontSize: 13 }}
                >
                  <Inventory2Outlined sx={{ fontSize: 16 }} />
                  {`${listed} ${t('mezat')}`}
                </Box>
              </Box>
              <IconButton
                aria-label={t('Düzenle')}
                onClick={() => {
                  // The settings page is given the profile shown here as its argument. While there
                  // is none the tap does nothing, although the button is still drawn and enabled.
                  if (profile) void navigator.pushNamed('/account-settings', profile);
                }}
                sx={{ bgcolor: translucent(BLUE, 0.14), color: BLUE, flexShrink: 0 }}
              >
                <EditRounded />
              </IconButton>
            </Box>
          )}
        </Box>
        <Box sx={{ px: '16px', pt: '8px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
          {loading && !stats
            ? figures.map(([label]) => <Shimmer key={label} height={104} radius={16} />)
            : figures.map(([label, value, icon, color]) => (
                <FigureTile key={label} label={t(label)} value={value} icon={icon} color={color} palette={palette} />
              ))}
        </Box>
        <Box sx={{ px: '16px', pt: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Button
            fullWidth
            startIcon={<SensorsRounded />}
            onClick={() => void navigator.pushNamed('/live-setup')}
            sx={{
              background: tokens.gradient.goLive,
              color: tokens.color.white,
              fontWeight: 900,
              letterSpacing: '1px',
              py: '12px',
              borderRadius: '16px',
              boxShadow: `0 8px 20px ${translucent(tokens.color.broadcastLive, 0.35)}`,
            }}
          >
            {t('CANLI YAYIN BAŞLAT')}
          </Button>
          <ButtonBase
            onClick={() => void navigator.pushNamed('/egitim', 'seller')}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              p: '14px',
              borderRadius: '18px',
              bgcolor: palette.card,
              border: `1px solid ${palette.border}`,
              boxShadow: cardBoxShadow(palette),
              justifyContent: 'flex-start',
              textAlign: 'left',
            }}
          >
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '12px',
                bgcolor: translucent(BLUE, 0.14),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              <SchoolRounded sx={{ color: BLUE }} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800, fontSize: 15, color: palette.text }}>{t('Nasıl çalışır?')}</Typography>
              <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>
                {t('Ürün ekleme, üç satış biçimi ve canlı yayın — baştan izle')}
              </Typography>
            </Box>
            <ChevronRightRounded sx={{ color: palette.secondaryText }} />
          </ButtonBase>
          {SELLER_MENU.map((section) => (
            <MenuSection key={section.title} section={section} palette={palette} />
          ))}
          <Button
            fullWidth
            variant="outlined"
            disabled={busy}
            startIcon={<ShoppingCartRounded />}
            onClick={() => run(() => switchToBuyerMode(isStillShown, navigator))}
            sx={tintedActionButton(ORANGE, 0.14, 0.4)}
          >
            {t('Alıcı Moduna Geç')}
          </Button>
          <Button
            fullWidth
            variant="outlined"
            disabled={busy}
            startIcon={<LogoutRounded />}
            onClick={() => run(() => signOutToLogin(isStillShown, navigator))}
            sx={tintedActionButton(RED, 0.1, 0.35)}
          >
            {t('Güvenli Çıkış')}
          </Button>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
