// A seller's public page as buyers see it, shown in a dialog over the current screen: who the
// seller is, the store's description, its figures, its address, follow and message.
import type { ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { ONE_DECIMAL, formatNumber, useTranslate, useTranslationContext } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { useNavigator } from '../../core/navigation';
import { isTrustedStorageUrl } from '../../platform/storage-url';
import { openChatScreen } from './ChatScreen';
import { useSellerFollow, useToggleSellerFollow } from '../account/favourites/seller-follow-store';
import { loadStorePage, storePageProvider, storeStatText, type StorePageData } from './store-page-data';
import { tokens, translucent } from '../../core/tokens';

/**
 * Loads a seller's page data as one query and draws it as a header, a description, three counters,
 * an address and two buttons. The follow state is not taken from the page data directly: the query
 * copies it into the shared follow entry, and the button reads and toggles that entry, so it
 * agrees with the store cards. Without a profile a single message replaces the page, while missing
 * figures only leave gaps in it. The message button swaps this dialog for the chat with the same
 * seller.
 */
const DEEP_ORANGE = tokens.color.orangeDark;

/**
 * Each key is the field name looked up in the store's figures, and it also serves as the React key
 * and in the test id, so renaming one changes all three. The labels are stored untranslated,
 * because this list is built once when the module loads; t is applied at each render and so
 * follows the current language.
 */
const COUNTERS = [
  {
    label: translatable('Satış'),
    key: 'satis_adedi',
    icon: Inventory2Outlined,
    tint: translucent(tokens.color.peach, 0.5),
  },
  {
    label: translatable('Takipçi'),
    key: 'takipci_sayisi',
    icon: PeopleOutlined,
    tint: translucent(tokens.color.babyBlue, 0.5),
  },
  {
    label: translatable('Ürün'),
    key: 'urun_sayisi',
    icon: StorefrontOutlined,
    tint: translucent(tokens.color.mint, 0.5),
  },
] as const;

export interface StorePageProps {
  readonly sellerId: string;
  /** Closes the dialog the page is shown in. */
  readonly close: () => void;
  /** The reads; the app's by default. */
  readonly load?: (sellerId: string) => Promise<StorePageData>;
  /** Writes the follow as chosen; true when it went through. */
  readonly setFollowed?: (sellerId: string, on: boolean) => Promise<boolean>;
}

/**
 * The reads and the follow write can be replaced through the props. All hooks stand above the
 * early returns, since React needs them called in the same order on each render, whether the page
 * is loading, empty or complete.
 */
export function StorePage({ sellerId, close, load = loadStorePage, setFollowed }: StorePageProps) {
  const t = useTranslate();
  const language = useTranslationContext();
  const navigator = useNavigator();
  // The key holds the seller's id but not the load function, so two pages of one seller share one
  // cached result even if they were given different loaders.
  const page = useQuery(storePageProvider(sellerId, load));
  // The page's read gives the follow state too; the store's shared entry waits for it.
  const follow = useSellerFollow(sellerId, { enabled: page.isSuccess });
  const onFollow = useToggleSellerFollow(sellerId, setFollowed);
  // Read from the shared entry and not from page.data.following, which is only the value at the
  // time of the read and would not move when the user taps the button.
  const following = follow.on;
  // While a follow write runs, the button is disabled and shows a spinner. MUI measures its
  // thickness in a 44-unit box, so at 24 px the value 2.5 * (44 / 24), about 4.58 units, comes out
  // as a stroke of 2.5 px.
  const followBusy = follow.writing;

  if (page.isPending) {
    return (
      <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: DEEP_ORANGE }} />
      </Box>
    );
  }
  // A failed query leaves data undefined; the fallback then gives a null profile, so a failed read
  // and an unknown seller end in the same message below.
  const { profile, stats } = page.data ?? { profile: null, stats: null };
  // Only the profile is required. With a profile and null stats the page is still drawn, each
  // counter shows "—" and the membership year is left out.
  if (!profile) {
    return (
      <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Typography sx={{ textAlign: 'center' }}>{t('Satıcı bilgileri alınamadı.')}</Typography>
      </Box>
    );
  }

  const name = profile.fullName ?? t('İsimsiz Mağaza');
  // An empty or refused address leaves the avatar without a src, and MUI then draws the storefront
  // icon inside it. The icon also appears when the picture fails to load.
  const picture = profile.profilePictureUrl?.trim();
  // Typed unknown, as the figures come unchecked from the backend, so it is tested against null
  // and undefined and turned into text with String. A value of 2021 is drawn after the bullet; a
  // missing one drops the bullet too.
  const since = stats?.uyelik_yili;
  // The root is the positioned parent of the close button, and the header's wide right padding
  // keeps a long name from running under it. It scrolls by itself because the dialog's paper hides
  // what overflows. In the header only an undefined rating gives "Yeni"; a rating of 0 is
  // formatted as a number.
  return (
    <Box
      data-screen="StorePage"
      data-seller-id={sellerId}
      sx={{
        position: 'relative',
        maxHeight: '100%',
        overflowY: 'auto',
        bgcolor: tokens.color.white,
        color: tokens.color.grey900,
      }}
    >
      <Box sx={{ bgcolor: DEEP_ORANGE, p: 2, pr: 7, display: 'flex', alignItems: 'center', gap: 2 }}>
        <Avatar
          src={picture && isTrustedStorageUrl(picture) ? picture : undefined}
          sx={{ width: 60, height: 60, bgcolor: tokens.color.white, flexShrink: 0 }}
        >
          <StorefrontRounded sx={{ color: tokens.color.warning, fontSize: 32 }} />
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ color: tokens.color.white, fontWeight: 700, fontSize: 18, overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
          <Box
            sx={{
              mt: 0.5,
              display: 'flex',
              alignItems: 'center',
              flexWrap: 'wrap',
              color: translucent(tokens.color.white, 0.9),
            }}
          >
            <StarRounded sx={{ fontSize: 16, color: tokens.color.star }} />
            <Typography component="span" sx={{ fontSize: 14 }}>
              {' '}
              {profile.averageRating !== undefined
                ? formatNumber(profile.averageRating, ONE_DECIMAL, language)
                : t('Yeni')}
            </Typography>
            {since !== null && since !== undefined ? (
              <Typography
                component="span"
                data-testid="member-since"
                sx={{ fontSize: 12.5, color: translucent(tokens.color.white, 0.75), whiteSpace: 'pre' }}
              >
                {'  •  '}
                {String(since)}
                {t("'dan beri")}
              </Typography>
            ) : null}
          </Box>
        </Box>
      </Box>
      <IconButton
        aria-label={t('Kapat')}
        onClick={close}
        sx={{
          position: 'absolute',
          top: 16,
          right: 16,
          p: 0.5,
          bgcolor: tokens.color.white,
          '&:hover': { bgcolor: tokens.color.grey100 },
        }}
      >
        <CloseRounded fontSize="small" />
      </IconButton>
      <Box sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18, mb: 1.5 }}>{t('Mağaza Hakkında')}</Typography>
        <Typography sx={{ color: 'grey.600', lineHeight: 1.5, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
          {profile.storeDescription ?? t('Mağaza açıklaması bulunmuyor.')}
        </Typography>
        <Box sx={{ mt: 2.5, display: 'flex', mx: -0.5 }}>
          {COUNTERS.map(({ label, key, icon: Icon, tint }) => (
            <Box
              key={key}
              data-testid={`store-counter-${key}`}
              sx={{ flex: 1, minWidth: 0, mx: 0.5, py: 2, borderRadius: 3, bgcolor: tint, textAlign: 'center' }}
            >
              <Icon sx={{ color: translucent(tokens.color.black, 0.54) }} />
              <Typography sx={{ mt: 1, fontWeight: 700, fontSize: 18 }}>{storeStatText(stats, key)}</Typography>
              <Typography sx={{ fontSize: 13, color: 'grey.800', overflowWrap: 'anywhere', px: 0.5 }}>
                {t(label)}
              </Typography>
            </Box>
          ))}
        </Box>
        <Typography sx={{ mt: 2.5, fontWeight: 700, fontSize: 18 }}>{t('İletişim Bilgileri')}</Typography>
        <Box sx={{ mt: 1, mb: 1.5, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
          <LocationOnOutlined sx={{ fontSize: 20, color: 'grey.600' }} />
          <Typography sx={{ color: 'grey.800', overflowWrap: 'anywhere' }}>
            {profile.storeAddress ?? t('Adres bilgisi yok')}
          </Typography>
        </Box>
        <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1.5 }}>
          <StoreButton filled disabled={followBusy} onClick={onFollow} pressed={following}>
            {followBusy ? (
              <CircularProgress size={24} thickness={2.5 * (44 / 24)} sx={{ color: tokens.color.white }} />
            ) : following ? (
              t('Takipten Çık')
            ) : (
              t('Mağazayı Takip Et')
            )}
          </StoreButton>
          <StoreButton
            onClick={() => {
              // The store dialog is closed before the chat is opened, so that the close applies to
              // this dialog and the chat lies over the screen below. In the other order the chat
              // would be opened on top of a page that is about to go.
              close();
              // The navigator was taken from the hook during render, so it can still be used here
              // after the close. The picture address is passed on as it came; the chat's avatar
              // trims and checks it itself.
              openChatScreen(navigator, {
                userId: profile.id,
                name: profile.fullName ?? t('İsimsiz Mağaza'),
                pictureUrl: profile.profilePictureUrl,
              });
            }}
          >
            {t('Mesaj Gönder')}
          </StoreButton>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Gives the two actions one shape and size, so the follow button keeps its height of at least 52
 * px when its text gives way to the spinner.
 */
function StoreButton({
  filled,
  disabled,
  onClick,
  pressed,
  children,
}: {
  /**
   * Picks the orange button; without it the button is outlined in grey.
   */
  filled?: boolean;
  /**
   * A disabled filled button keeps its orange and white, overriding MUI's grey, because the white
   * spinner would be hard to see otherwise.
   */
  disabled?: boolean;
  onClick: () => void;
  /**
   * Set only for a button that toggles. Left undefined, as for the message button, React omits
   * aria-pressed, so screen readers do not announce a toggle; false is written out and means not
   * followed.
   */
  pressed?: boolean;
  children: ReactNode;
}) {
  return (
    <Button
      variant={filled ? 'contained' : 'outlined'}
      disabled={disabled}
      onClick={onClick}
      aria-pressed={pressed}
      sx={{
        borderRadius: 3,
        py: '14px',
        px: 3,
        fontWeight: 700,
        fontSize: 16,
        textTransform: 'none',
        boxShadow: 'none',
        minHeight: 52,
        ...(filled
          ? {
              bgcolor: DEEP_ORANGE,
              color: tokens.color.white,
              '&.Mui-disabled': { bgcolor: DEEP_ORANGE, color: tokens.color.white },
            }
          : { color: 'grey.800', borderColor: 'grey.300' }),
      }}
    >
      {children}
    </Button>
  );
}
