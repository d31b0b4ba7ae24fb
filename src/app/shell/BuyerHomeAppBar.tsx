// The app bar of the buyer shell's home tab: the menu, the search field and three shortcuts.
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import CloseRounded from '@mui/icons-material/CloseRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useTranslate } from '../../core/i18n';
import { useAppPalette } from '../../core/palette';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { BadgeIconButton } from './BadgeIconButton';
import { SHELL_GRADIENT } from '../../ui/shell/shell-style';
import { tokens } from '../../core/tokens';

/**
 * The bar keeps no state of its own. Text, counts and callbacks come from the owner, so a tap or
 * an edit changes what is drawn once the owner passes new props.
 */
export interface BuyerHomeAppBarProps {
  /**
   * The input is controlled by this value. It also decides whether the close button is drawn: the
   * test is against the empty string without trimming, so a single space already shows the button.
   */
  readonly searchText: string;
  /**
   * Receives the whole new text, not just the typed character. The owner has to hand it back as
   * `searchText`; otherwise React puts the old value back into the field.
   */
  readonly onSearchChange: (text: string) => void;
  /**
   * Called on Enter with the current `searchText` as it stands: untrimmed, and also when it is
   * empty, so the owner decides what an empty search means.
   */
  readonly onSearchSubmit: (text: string) => void;
  /** The close button: empties the field and resets the search. */
  readonly onSearchClear: () => void;
  /**
   * Gets true on focus and false on blur. A press on another control can blur the field before
   * that control's click arrives, so the owner should not count on the field still being focused
   * in a click callback.
   */
  readonly onSearchFocusChange: (focused: boolean) => void;
  /**
   * Passed to `inputRef`, so it points at the real input element and not at the wrapper
   * `InputBase` draws around it. The owner can use it to focus or blur the field.
   */
  readonly searchInputRef?: Ref<HTMLInputElement>;
  readonly onOpenMenu: () => void;
  readonly onOpenCategories: () => void;
  readonly onOpenMessages: () => void;
  readonly onOpenNotifications: () => void;
  /** Unread conversations. */
  readonly unreadMessageCount: number;
  /** Unread in-app notifications. */
  readonly unreadNotificationCount: number;
}

/**
 * The three shortcuts share `BadgeIconButton`; the categories one has nothing to count and passes
 * a fixed 0.
 */
export function BuyerHomeAppBar(props: BuyerHomeAppBarProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Used as top padding on the header itself, so the gradient also fills the inset while the
  // controls sit below it.
  const topInset = useTopInset();
  // Serves as both tooltip and accessible name of the close button, which keeps the two the same.
  const clearLabel = t('Temizle');
  return (
    <Box
      component="header"
      data-testid="buyer-home-app-bar"
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        pt: topInset,
        background: SHELL_GRADIENT,
        borderBottomLeftRadius: 25,
        borderBottomRightRadius: 25,
        boxShadow: 'none',
      }}
    >
      <IconButton
        aria-label={t('Menü')}
        onClick={props.onOpenMenu}
        sx={{ color: tokens.color.white, mx: '4px', flexShrink: 0 }}
      >
        <MenuRounded sx={{ fontSize: 28 }} />
      </IconButton>
      <Box
        data-testid="home-search-field"
        sx={{
          flex: 1,
          minWidth: 0,
          height: 42,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          bgcolor: palette.card,
          border: `1px solid ${palette.border}`,
          borderRadius: '25px',
          pl: 1.25,
          pr: 0.5,
          mr: 0.5,
        }}
      >
        <SearchRounded aria-hidden sx={{ fontSize: 20, color: palette.secondaryText, mr: 0.75, flexShrink: 0 }} />
        <InputBase
          value={props.searchText}
          onChange={(event) => props.onSearchChange(event.target.value)}
          onFocus={() => props.onSearchFocusChange(true)}
          onBlur={() => props.onSearchFocusChange(false)}
          onKeyDown={(event) => {
            // The field stands in no form here, so Enter has to be turned into a submit by hand.
            // Other keys pass through untouched.
            if (event.key === 'Enter') {
              // Stops the browser's own reaction to Enter, such as submitting a form that might
              // surround the bar.
              event.preventDefault();
              // Sends the prop rather than the element's value. After typing "nike" the owner has
              // received "nike" and rendered it back, so Enter submits "nike".
              props.onSearchSubmit(props.searchText);
            }
          }}
          placeholder={t('Ürün, marka, kategori veya mağaza ara...')}
          inputRef={props.searchInputRef}
          inputProps={{
            'aria-label': t('Ürün, marka, kategori veya mağaza ara...'),
            enterKeyHint: 'search',
            inputMode: 'search',
            autoComplete: 'off',
          }}
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            color: palette.text,
            '& input': { textOverflow: 'ellipsis' },
            '& input::placeholder': { fontSize: 13.5, color: palette.secondaryText, opacity: 1 },
          }}
        />
        {props.searchText !== '' && (
          <Tooltip title={clearLabel}>
            <IconButton
              aria-label={clearLabel}
              size="small"
              onClick={props.onSearchClear}
              sx={{ color: palette.secondaryText, p: '4px' }}
            >
              <CloseRounded sx={{ fontSize: 18 }} />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <BadgeIconButton
        count={0}
        icon={GridViewRounded}
        onTap={props.onOpenCategories}
        palette={palette}
        label={t('Kategoriler')}
      />
      <BadgeIconButton
        count={props.unreadMessageCount}
        icon={MailOutlineRounded}
        onTap={props.onOpenMessages}
        palette={palette}
        label={t('Mesajlar')}
      />
      <BadgeIconButton
        count={props.unreadNotificationCount}
        icon={NotificationsNoneRounded}
        onTap={props.onOpenNotifications}
        palette={palette}
        label={t('Bildirimler')}
      />
      <Box sx={{ width: 8, flexShrink: 0 }} />
    </Box>
  );
}
