// The reminder button of an upcoming-auction card: the service call, the section's state and the
// snack bar that says what happened.
import { translateForContext, type TranslationContext } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { showSnackBar } from '../../core/navigation';
import {
  auctionReminderKey,
  pruneExpiredAuctionReminders,
  readAuctionReminderSet,
  remindedAfter,
  toggleAuctionReminder,
  type AuctionReminderToggle,
} from '../../services/auction-reminders';
import type { ScheduledAuctionSlot } from '../../services/auction-schedule';

/** What the card action needs of the section that shows the cards. */
export interface ReminderSectionHost {
  readonly translation: TranslationContext | null;
  isStillShown(): boolean;
  setReminderKeys(keys: ReadonlySet<string>): void;
  setReminded(key: string, reminded: boolean): void;
}

/**
 * These constants hold the source text; translation happens only when a message is shown, through
 * translateForContext with the context of that moment.
 */
export const REMINDER_SET_TEXT = translatable('Mezat başlamadan haber vereceğiz.');
export const REMINDER_REMOVED_TEXT = translatable('Hatırlatıcı kaldırıldı.');
export const REMINDER_NOT_SET_TEXT = translatable('Hatırlatıcı kurulamadı.');
export const REMINDER_NOT_REMOVED_TEXT = translatable('Hatırlatıcı kaldırılamadı.');

const SNACK_MS = 2000;

/**
 * Keyed by the whole outcome union, so a new outcome without a text fails to compile.
 */
const OUTCOME_TEXTS: Record<AuctionReminderToggle, string> = {
  reminded: REMINDER_SET_TEXT,
  removed: REMINDER_REMOVED_TEXT,
  notScheduled: REMINDER_NOT_SET_TEXT,
  notCancelled: REMINDER_NOT_REMOVED_TEXT,
};

/** Prunes the passed reminders, then gives the section the stored set. */
export async function refreshAuctionReminders(host: ReminderSectionHost): Promise<void> {
  // Awaited before the read, because a set read earlier could still hold keys that the prune is
  // about to drop.
  await pruneExpiredAuctionReminders();
  const keys = await readAuctionReminderSet();
  // The section may have gone away during the two awaits, so the check comes after them and the
  // keys are then dropped.
  if (host.isStillShown()) host.setReminderKeys(keys);
}

/**
 * Toggles the reminder and reports the result on the card. The toggle runs to its end even if the
 * section disappears meanwhile; only the card update and the snack bar are skipped, and the caller
 * still gets the outcome.
 */
export async function toggleReminderFromCard(
  host: ReminderSectionHost,
  slot: ScheduledAuctionSlot,
): Promise<AuctionReminderToggle> {
  // Read once before the await, so the reminder's title and the later snack bar use the same
  // language context.
  const ctx = host.translation;
  const title = translateForContext(ctx, 'Mezat başlıyor');
  const outcome = await toggleAuctionReminder(slot, title, {
    sellerName: slot.sellerName,
    suffix: translateForContext(ctx, 'dakika sonra yayında.'),
  });
  if (host.isStillShown()) {
    // The new state is derived from the outcome, not by flipping what the card showed before.
    host.setReminded(auctionReminderKey(slot), remindedAfter(outcome));
    const failed = outcome === 'notScheduled' || outcome === 'notCancelled';
    showSnackBar({
      message: translateForContext(ctx, OUTCOME_TEXTS[outcome]),
      durationMs: SNACK_MS,
      kind: failed ? 'error' : 'info',
    });
  }
  return outcome;
}
