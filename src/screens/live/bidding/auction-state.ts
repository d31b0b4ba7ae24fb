// What the auction bar derives from the stream's record and the clock at every build.
import { userMessageForError } from '../../../core/errors';
import { translateForContext, type TranslationContext } from '../../../core/i18n';
import type { LiveStream } from '../../../services/live/live-stream-service';
import { formatAuctionCountdown, wholeAmountText } from './bid-format';

export const BID_FAILURE_FALLBACK = 'Teklif verilemedi.';

/** An auction is open while its end time lies after now. */
export function isLiveAuctionOpen(stream: LiveStream, now: number = Date.now()): boolean {
  return stream.auctionEnd !== undefined && stream.auctionEnd.getTime() > now;
}

/** Whole seconds to the end (truncated), 0 once passed or without an end. */
export function auctionSecondsLeft(stream: LiveStream, now: number = Date.now()): number {
  if (!stream.auctionEnd) return 0;
  return Math.max(0, Math.trunc((stream.auctionEnd.getTime() - now) / 1000));
}

export function isAuctionLeader(stream: LiveStream, viewerAppUserId: string | undefined | null): boolean {
  return !!viewerAppUserId && stream.leaderId === viewerAppUserId;
}

/** The price the bar shows: the current price, else the floor, else 0. */
export function auctionPrice(stream: LiveStream): number {
  return stream.auctionCurrentPrice ?? stream.auctionBasePrice ?? 0;
}

export function auctionStep(stream: LiveStream): number {
  return stream.auctionIncrement ?? 0;
}

export function hasLeaderName(stream: LiveStream): boolean {
  return (stream.leaderName ?? '').trim() !== '';
}

/** The snack-bar text of a failed bid: the backend's own refusal, else the fallback with its code. */
export function bidFailureText(error: unknown, ctx?: TranslationContext | null): string {
  return translateForContext(ctx, userMessageForError(error, BID_FAILURE_FALLBACK));
}

/** The screen-reader text of the whole bar; each fixed word translated on its own. */
export function auctionBarSummary(
  stream: LiveStream,
  viewerAppUserId: string | undefined | null,
  t: (text: string) => string,
  now: number = Date.now(),
): string {
  const seconds = auctionSecondsLeft(stream, now);
  const parts = [`${t('Mezat')}. ${wholeAmountText(auctionPrice(stream))} ${t('lira')}.`];
  parts.push(seconds < 1 ? `${t('Süre doldu')}.` : `${t('Kalan süre')} ${formatAuctionCountdown(seconds, t)}.`);
  if (!hasLeaderName(stream)) parts.push(`${t('Henüz teklif yok')}.`);
  else if (isAuctionLeader(stream, viewerAppUserId)) parts.push(`${t('En yüksek teklif sende')}.`);
  else parts.push(`${t('Önde:')} ${stream.leaderName ?? ''}.`);
  if (stream.queueCount > 0) parts.push(`${t('Sırada')} ${stream.queueCount} ${t('ürün daha var')}.`);
  return parts.join(' ');
}
