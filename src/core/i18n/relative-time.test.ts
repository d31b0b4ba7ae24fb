import { describe, expect, it } from 'vitest';
import { relativeTimeTextFor, roundHalfAwayFromZero } from './relative-time';

const NOW = new Date('2026-06-15T12:00:00Z');
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('relativeTimeTextFor', () => {
  it.each([
    [0, 'az önce'],
    [44.9, 'az önce'],
    [-3 * DAY, 'az önce'],
    [45, 'bir dakika önce'],
    [89, 'bir dakika önce'],
    [90, '2 dakika önce'],
    [149, '2 dakika önce'],
    [150, '3 dakika önce'],
    [44.5 * MIN, '45 dakika önce'],
    [45 * MIN, 'yaklaşık bir saat önce'],
    [89 * MIN, 'yaklaşık bir saat önce'],
    [90 * MIN, '2 saat önce'],
    [23.5 * HOUR, '24 saat önce'],
    [24 * HOUR, 'bir gün önce'],
    [47 * HOUR, 'bir gün önce'],
    [48 * HOUR, '2 gün önce'],
    [2.5 * DAY, '3 gün önce'],
    [29.5 * DAY, '30 gün önce'],
    [30 * DAY, 'yaklaşık bir ay önce'],
    [59 * DAY, 'yaklaşık bir ay önce'],
    [60 * DAY, '2 ay önce'],
    [75 * DAY, '3 ay önce'],
    [364 * DAY, '12 ay önce'],
    [365 * DAY, 'yaklaşık bir yıl önce'],
    [729 * DAY, 'yaklaşık bir yıl önce'],
    [730 * DAY, '2 yıl önce'],
    [912.5 * DAY, '3 yıl önce'],
  ])('%s s ago reads %j', (seconds, text) => {
    expect(relativeTimeTextFor(ago(seconds), 'tr', NOW)).toBe(text);
  });

  it('uses the locale of the code, and Turkish for "uz" and for codes without texts', () => {
    expect(relativeTimeTextFor(ago(5 * MIN), 'en', NOW)).toBe('5 minutes ago');
    expect(relativeTimeTextFor(ago(5 * MIN), 'de', NOW)).toBe('vor 5 Minuten');
    expect(relativeTimeTextFor(ago(3 * DAY), 'fr', NOW)).toBe('il y a 3 jours');
    expect(relativeTimeTextFor(ago(5 * MIN), 'ja', NOW)).toBe('5分前');
    expect(relativeTimeTextFor(ago(5 * MIN), 'uz', NOW)).toBe('5 dakika önce');
    expect(relativeTimeTextFor(ago(5 * MIN), 'ru', NOW)).toBe('5 dakika önce');
  });

  it('rounds halves away from zero', () => {
    expect([2.5, -2.5, 2.4999, 0.5, -0.5, 3].map(roundHalfAwayFromZero)).toEqual([3, -3, 2, 1, -1, 3]);
  });
});
