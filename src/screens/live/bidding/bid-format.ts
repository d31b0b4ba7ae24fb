// Amount and time texts of the auction bar, the bid banner and the bid history.

/** Whole lira with "." between groups of three digits; none gives "—". */
export function formatThousandsDot(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '—';
  return formatBidAmount(amount);
}

/** The same grouping for a given amount: 1250 → "1.250", 999.6 → "1.000". */
export function formatBidAmount(amount: number): string {
  const whole = Math.round(amount);
  const digits = String(Math.abs(whole));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0 ? `-${grouped}` : grouped;
}

/** An amount with no decimals, as the bar writes prices ("1025"). */
export function wholeAmountText(amount: number): string {
  return Math.round(amount).toFixed(0);
}

/** 45 sn, 4:05, 1 sa 5 dk; `t` translates the unit words. */
export function formatAuctionCountdown(seconds: number, t: (text: string) => string): string {
  const s = Math.max(0, Math.trunc(seconds));
  if (s < 60) return `${s} ${t('sn')}`;
  if (s < 3600) return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
  return `${Math.floor(s / 3600)} ${t('sa')} ${Math.floor((s % 3600) / 60)} ${t('dk')}`;
}

/** Whole hours from `now` to `deadline`, the fraction dropped; never below 0 once it has passed. */
export function hoursLeftUntil(deadline: Date, now: Date = new Date()): number {
  return Math.max(0, Math.floor((deadline.getTime() - now.getTime()) / 3_600_000));
}
