// The buyer home's strip of the next announced live auction of each active seller: who goes live
// and when, a countdown, the live state, and a button to set or cancel a reminder.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { useCountdownNow } from '../../core/countdown';
import { translateForContext, useTranslationContext, type TranslationContext } from '../../core/i18n';
import { useIsStillShown } from '../../core/navigation';
import { cardBoxShadow, useAppPalette } from '../../core/palette';
import { translatable } from '../../core/i18n/marker';
import { useIsTickingEnabled } from '../../ui/controls/TickingScope';
import { buyerTabControllerProvider } from '../../core/buyer-tab-controller';
import { auctionReminderKey } from '../../services/auction-reminders';
import { calendarDaysBetween, isSlotLiveNow, type ScheduledAuctionSlot } from '../../services/auction-schedule';
import { useScheduledAuctions } from './live-queries';
import { refreshAuctionReminders, toggleReminderFromCard, type ReminderSectionHost } from './auction-reminder-actions';
import { tokens, translucent } from '../../core/tokens';

/**
 * Takes the announced slots from a shared query and draws one card per slot in a strip that
 * scrolls sideways. The list reads the time once per render and hands the same value to each card,
 * which uses it to choose between a live look and a start label with a countdown. Which slots have
 * a reminder is kept as a set of keys in the list, not in the cards. The reminder actions work
 * outside React and write back through a small host object, first to load the stored reminders and
 * later after each toggle. Taps on a card go to the caller, or to the live tab by default.
 */
const ORANGE = tokens.color.brand;
const LIVE_RED = tokens.color.live;
/**
 * Must match the live tab's position in the buyer shell, since selection is by index.
 */
const LIVE_TAB_INDEX = 0;

// Sunday first, like `Date.getDay()`.
const WEEKDAY_WORDS = [
  translatable('Pazar'),
  translatable('Pazartesi'),
  translatable('Salı'),
  translatable('Çarşamba'),
  translatable('Perşembe'),
  translatable('Cuma'),
  translatable('Cumartesi'),
] as const;
const TODAY_WORD = translatable('Bugün');
const TOMORROW_WORD = translatable('Yarın');
const UNIT_DAY = translatable('gün');
const UNIT_HOUR = translatable('sa');
const UNIT_MINUTE = translatable('dk');
const UNIT_SECOND = translatable('sn');

/**
 * Pads clock parts to two digits, so 9:05 reads "09:05".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "Bugün 20:00", "Yarın 00:30" or the weekday's name and the time, by calendar days from today. */
export function slotStartLabel(ctx: TranslationContext | null, start: Date, now: Date = new Date()): string {
  // Counts dates, not elapsed hours: from 23:50 on 5 January to 00:30 on the 6th is 1 day, hence
  // "Yarın 00:30", although only 40 minutes lie between.
  const days = calendarDaysBetween(now, start);
  // Any difference other than 0 or 1 gives the weekday, so a start three days on, on a Thursday,
  // reads "Perşembe 20:00". The empty fallback covers an invalid date, whose getDay() is NaN and
  // matches no word.
  const word = days === 0 ? TODAY_WORD : days === 1 ? TOMORROW_WORD : (WEEKDAY_WORDS[start.getDay()] ?? '');
  // Hours and minutes are in the device's local time zone, as is the weekday above.
  return `${translateForContext(ctx, word)} ${two(start.getHours())}:${two(start.getMinutes())}`;
}

/**
 * Gives milliseconds, negative once the start has passed; formatTimeUntilStart turns a negative
 * value into an empty text.
 */
export function timeUntilStart(slot: ScheduledAuctionSlot, now: Date = new Date()): number {
  return slot.start.getTime() - now.getTime();
}

/** "2 gün 5 sa", "3 sa 7 dk", "42 dk", "30 sn"; empty once the start has passed. */
export function formatTimeUntilStart(ctx: TranslationContext | null, durationMs: number): string {
  // Zero is let through, so the exact moment of the start still reads "0 sn".
  if (durationMs < 0) return '';
  // Each unit is the whole total, not a remainder. For 3 h 7 min 30 s that is 11250 seconds, 187
  // minutes, 3 hours and 0 days; the lines below subtract the larger unit to get what is left.
  const seconds = Math.floor(durationMs / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const unit = (word: string) => translateForContext(ctx, word);
  // Largest unit first, with at most two shown. For 2 days, 5 hours and 59 minutes the total is 53
  // hours, and 53 - 48 leaves 5, so the text is "2 gün 5 sa".
  if (days >= 1) return `${days} ${unit(UNIT_DAY)} ${hours - 24 * days} ${unit(UNIT_HOUR)}`;
  // 187 minutes less 60 * 3 leaves 7, giving "3 sa 7 dk". The second part is shown even when it is
  // 0.
  if (hours >= 1) return `${hours} ${unit(UNIT_HOUR)} ${minutes - 60 * hours} ${unit(UNIT_MINUTE)}`;
  if (minutes >= 1) return `${minutes} ${unit(UNIT_MINUTE)}`;
  return `${seconds} ${unit(UNIT_SECOND)}`;
}

export interface UpcomingAuctionsSectionProps {
  /** Whether the home tab is the current tab: the countdowns tick only then. */
  active: boolean;
  /** A card's tap; by default the buyer shell's live tab. */
  onSlotTap?: (slot: ScheduledAuctionSlot) => void;
}

/**
 * Looks the controller up at the time of the tap, so it acts on the current one even if the
 * provider was reset after this module loaded.
 */
function openLiveTab(): void {
  buyerTabControllerProvider.get().selectBuyerTab(LIVE_TAB_INDEX);
}

/** Reads the shared list itself; draws nothing while it is empty or loading. */
export function UpcomingAuctionsSection({ active, onSlotTap = openLiveTab }: UpcomingAuctionsSectionProps) {
  // Data is undefined until the first answer, and is treated like an empty list.
  const slots = useScheduledAuctions().data ?? [];
  // Returning here keeps the list component unmounted, so it has no countdown listener and loads
  // no reminders while there is nothing to show.
  if (slots.length === 0) return null;
  return <UpcomingAuctionsList slots={slots} active={active} onSlotTap={onSlotTap} />;
}

interface ListProps {
  slots: readonly ScheduledAuctionSlot[];
  active: boolean;
  onSlotTap: (slot: ScheduledAuctionSlot) => void;
}

/** The section for a given list (the home's list, or a test's). */
export function UpcomingAuctionsList({ slots, active, onSlotTap }: ListProps) {
  const ctx = useTranslationContext();
  const palette = useAppPalette();
  const isStillShown = useIsStillShown();
  const tickingEnabled = useIsTickingEnabled();
  // Listens to the shared ticker only when the tab is active and ticking is enabled around it;
  // otherwise the listener is dropped and the time does not advance by itself. Each tick renders
  // the list again with a new time for all cards.
  const now = new Date(useCountdownNow(active && tickingEnabled));
  // Holds the reminder keys of the slots marked as set. It starts empty, so cards show the unset
  // label until the refresh below has answered.
  const [reminded, setRemindedKeys] = useState<ReadonlySet<string>>(() => new Set());

  // Kept stable across ticks on purpose: the effect below depends on it, so a new object on each
  // render would load the reminders again with every tick.
  const host = useMemo<ReminderSectionHost>(
    () => ({
      translation: ctx,
      isStillShown,
      // Replaces the whole set with a copy of the loaded keys.
      setReminderKeys: (keys) => setRemindedKeys(new Set(keys)),
      // Uses the updater form because toggles finish asynchronously; two that end close together
      // each build on the latest set instead of overwriting one another.
      setReminded: (key, on) =>
        setRemindedKeys((current) => {
          // React skips an update that returns the same object, so the change is made on a new
          // set.
          const next = new Set(current);
          if (on) next.add(key);
          else next.delete(key);
          return next;
        }),
    }),
    [ctx, isStillShown],
  );

  // Runs on mount, and again when the translation context or the shown check changes, since either
  // one gives a new host.
  useEffect(() => {
    void refreshAuctionReminders(host);
  }, [host]);

  // The promise is dropped; the outcome comes back through the host, which updates the button's
  // state.
  const toggle = useCallback((slot: ScheduledAuctionSlot) => void toggleReminderFromCard(host, slot), [host]);

  // Has to stay below the hooks, which React needs to run in the same order on every render. The
  // parent already filters empty lists, but this component can also be rendered directly.
  if (slots.length === 0) return null;
  return (
    <Box
      component="section"
      aria-label={translateForContext(ctx, 'Yaklaşan Mezatlar')}
      sx={{
        mx: 2,
        my: 1.5,
        p: 1.75,
        borderRadius: '18px',
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        boxShadow: cardBoxShadow(palette),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <EventAvailableIcon sx={{ color: ORANGE, fontSize: 22 }} />
        <Typography component="h2" sx={{ ...clamp(2), fontSize: 15, fontWeight: 700, color: palette.text }}>
          {translateForContext(ctx, 'Yaklaşan Mezatlar')}
        </Typography>
      </Box>
      <Typography sx={{ ...clamp(2), mt: 0.25, fontSize: 12, color: palette.secondaryText }}>
        {translateForContext(ctx, 'Satıcıların açıkladığı mezat saatleri')}
      </Typography>
      <Box
        role="list"
        sx={{
          mt: 1.25,
          mx: -1.75,
          px: 1.75,
          height: 146,
          display: 'flex',
          gap: '10px',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {slots.map((slot) => {
          // One key serves both as React's list key and for the lookup in the reminder set, so it
          // has to be unique per slot and equal to the key the reminder actions report.
          const key = auctionReminderKey(slot);
          return (
            <SlotCard
              key={key}
              slot={slot}
              now={now}
              ctx={ctx}
              reminded={reminded.has(key)}
              onTap={onSlotTap}
              onToggleReminder={toggle}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Cuts text off after the given number of lines. The line clamp takes effect only together with
 * the box display, the vertical orientation and the hidden overflow, so these belong together;
 * "anywhere" lets one long unbroken word wrap instead of running out of the card.
 */
function clamp(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  } as const;
}

interface SlotCardProps {
  slot: ScheduledAuctionSlot;
  now: Date;
  ctx: TranslationContext;
  /**
   * Only read in the not-live state; a live card offers the way into the broadcast instead of a
   * reminder.
   */
  reminded: boolean;
  onTap: (slot: ScheduledAuctionSlot) => void;
  onToggleReminder: (slot: ScheduledAuctionSlot) => void;
}

/**
 * Draws one slot without state of its own. The upper area and the bottom button are siblings,
 * because a button nested in a button is invalid HTML and a click on the inner one would also
 * reach the outer.
 */
function SlotCard({ slot, now, ctx, reminded, onTap, onToggleReminder }: SlotCardProps) {
  const palette = useAppPalette();
  // Worked out again on each render from the list's time, so one tick past the end switches the
  // border, the text and the bottom button together. With an end two seconds away, the card has
  // left the live look three seconds later.
  const live = isSlotLiveNow(slot, now);
  const t = (text: string) => translateForContext(ctx, text);
  return (
    <Box
      role="listitem"
      data-seller-id={slot.sellerId}
      sx={{
        flex: '0 0 178px',
        width: 178,
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: '16px',
        border: live ? `1.4px solid ${LIVE_RED}` : `1px solid ${translucent(tokens.color.brand, 0.25)}`,
        bgcolor: palette.card,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={() => onTap(slot)}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'left',
          p: 1.25,
          pb: 0.75,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {slot.sellerPicture ? (
            <Avatar src={slot.sellerPicture} alt="" sx={{ width: 30, height: 30 }} />
          ) : (
            <Avatar sx={{ width: 30, height: 30, bgcolor: translucent(tokens.color.brand, 0.14), color: ORANGE }}>
              <StorefrontIcon sx={{ fontSize: 18 }} />
            </Avatar>
          )}
          <Typography sx={{ ...clamp(2), fontSize: 13.5, fontWeight: 700, lineHeight: 1.2, color: palette.text }}>
            {slot.sellerName}
          </Typography>
        </Box>
        <Box sx={{ mt: 1 }}>
          {live ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
              <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: LIVE_RED, flexShrink: 0 }} />
              <Typography sx={{ ...clamp(2), color: LIVE_RED, fontSize: 12, fontWeight: 900, letterSpacing: 0.5 }}>
                {t('ŞU AN CANLI')}
              </Typography>
            </Box>
          ) : (
            <>
              <Typography sx={{ ...clamp(2), fontSize: 13, fontWeight: 600, lineHeight: 1.25, color: palette.text }}>
                {slotStartLabel(ctx, slot.start, now)}
              </Typography>
              <Typography
                sx={{
                  color: ORANGE,
                  fontSize: 12,
                  fontWeight: 700,
                  fontVariantNumeric: 'tabular-nums',
                  minHeight: '1.4em',
                }}
              >
                {formatTimeUntilStart(ctx, timeUntilStart(slot, now))}
              </Typography>
            </>
          )}
        </Box>
      </ButtonBase>
      <Box sx={{ px: 1.25, pb: 1.25 }}>
        {live ? (
          <ButtonBase
            onClick={() => onTap(slot)}
            sx={{ ...bottomButton, bgcolor: LIVE_RED, color: tokens.color.white, fontSize: 12.5, fontWeight: 800 }}
          >
            <PlayArrowIcon sx={{ fontSize: 18 }} />
            <Box component="span" sx={clamp(1)}>
              {t('Yayına Git')}
            </Box>
          </ButtonBase>
        ) : (
          <ButtonBase
            onClick={() => onToggleReminder(slot)}
            aria-pressed={reminded}
            sx={{
              ...bottomButton,
              border: `1px solid ${translucent(tokens.color.brand, 0.45)}`,
              bgcolor: reminded ? translucent(tokens.color.brand, 0.14) : 'transparent',
              color: ORANGE,
              fontSize: 12.5,
              fontWeight: 700,
            }}
          >
            {reminded ? (
              <NotificationsActiveIcon sx={{ fontSize: 17 }} />
            ) : (
              <NotificationsNoneIcon sx={{ fontSize: 17 }} />
            )}
            <Box component="span" sx={clamp(1)}>
              {reminded ? t('Hatırlatılacak') : t('Hatırlat')}
            </Box>
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}

/**
 * Shared shape of the two bottom buttons, which keeps the card's layout steady when it changes
 * between live and not live. Each button spreads it first and adds its own colours after. It may
 * stand below the components because they read it only when rendering, after the module has
 * loaded.
 */
const bottomButton = {
  width: '100%',
  height: 30,
  borderRadius: '9px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 0.5,
  px: 0.75,
} as const;
