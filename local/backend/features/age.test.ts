import { describe, expect, it } from 'vitest';
import { isAdultOn, todayInTurkey } from './age';

describe('the adult-age rule', () => {
  it('counts whole calendar years up to the birthday itself', () => {
    const cases: Array<[string, string, boolean]> = [
      ['2008-06-15', '2026-06-14', false],
      ['2008-06-15', '2026-06-15', true],
      ['2008-06-15', '2026-06-16', true],
      ['2008-12-31', '2026-01-01', false],
      ['1900-01-01', '2026-01-01', true],
      // Born on 29 February: the 18th birthday always falls in a common year, so from 1 March.
      ['2008-02-29', '2026-02-28', false],
      ['2008-02-29', '2026-03-01', true],
    ];
    for (const [birth, today, adult] of cases) expect([birth, today, isAdultOn(birth, today)]).toEqual([birth, today, adult]);
  });

  it("takes today's date in Türkiye, not in UTC", () => {
    // 22:30 UTC on 14 June is already 15 June in Türkiye (UTC+3).
    expect(todayInTurkey(new Date('2026-06-14T22:30:00Z'))).toBe('2026-06-15');
    expect(todayInTurkey(new Date('2026-06-14T20:59:00Z'))).toBe('2026-06-14');
  });
});
