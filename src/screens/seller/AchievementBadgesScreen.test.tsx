// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AchievementBadgesScreen, progressPercent } from './AchievementBadgesScreen';
import { screenHost } from './test-host';

const open = screenHost();

describe('AchievementBadgesScreen', () => {
  it('shows the level card, six badges (five earned) and three progress rows', () => {
    open(() => <AchievementBadgesScreen />);
    expect(within(screen.getByTestId('level-card')).getByText('750/1000')).toBeTruthy();
    const badges = screen.getAllByTestId('achievement-badge');
    // The text is cut at the chip's word, then to eight characters, which is enough to tell the
    // titles apart and check their order. The dataset gives strings, so the flag is compared with
    // 'true' and 'false'.
    expect(badges.map((b) => [b.textContent?.split('Kazanıldı')[0]?.slice(0, 8), b.dataset.earned])).toEqual([
      ['İlk Meza', 'true'],
      ['Hızlı Sa', 'true'],
      ['Popüler ', 'true'],
      ['Kar Usta', 'true'],
      ['Çark Ust', 'false'],
      ['Müşteri ', 'true'],
    ]);
    expect(screen.getAllByText('Kazanıldı')).toHaveLength(5);
    // textContent joins label and figures with no space between them.
    expect(screen.getAllByTestId('progress-row').map((row) => row.textContent)).toEqual([
      'Aylık 50 mezat32/50',
      '5000₺ aylık ciro3200/5000',
      '200 takipçi156/200',
    ]);
  });

  // A target of 0.5 gives 0 although the ratio is 10, because the check on the target comes before
  // the division.
  it.each([
    [32, 50, 64],
    [3200, 5000, 64],
    [5, 0, 0],
    [5, 0.5, 0],
    [-1, 10, 0],
    [20, 10, 100],
  ])('fills %d of %d to %d%%', (value, target, percent) => {
    expect(progressPercent(value, target)).toBe(percent);
  });
});
