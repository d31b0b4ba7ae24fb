/*
 * Checks the chat panel's pure helpers without rendering it: when the watch-time gate stands,
 * which numbers it shows, and which sentence a failed send produces. Plain status objects and
 * failure fields go in, so no service or cache is needed.
 */
import { describe, expect, it } from 'vitest';
import type { HypeStatus } from '../../../services/live/live-chat-service';
import { chatFailureText, chatGateShown, gateNumbers } from './LiveChatPanel';

const status = (watchedMinutes: number, thresholdMinutes: number, locked: boolean, owner = false): HypeStatus => ({
  watchedMinutes,
  thresholdMinutes,
  locked,
  owner,
});

describe('the watch-time gate', () => {
  // Columns after the status are gate shown, minutes remaining and bar fraction. For 2.94 of 3
  // minutes, 0.06 remain and the bar stands at 0.98.
  it.each([
    ['no answer yet: 3 to go, empty bar', null, true, 3, 0],
    ['half way', status(1.5, 3, true), true, 1.5, 0.5],
    ['past the threshold but still locked', status(5, 3, true), true, 0, 1],
    ['no float noise in the minutes', status(2.94, 3, true), true, 0.06, 0.98],
    ['a zero threshold', status(1, 0, false), false, 0, 0],
    ['the owner writes even when locked', status(0, 3, true, true), false, 3, 0],
  ])('%s', (_name, given, gate, remaining, progress) => {
    expect(chatGateShown(given)).toBe(gate);
    const numbers = gateNumbers(given);
    // Remaining is rounded to two decimals, so it is compared exactly; progress is a raw quotient.
    expect(numbers.remaining).toBe(remaining);
    expect(numbers.progress).toBeCloseTo(progress);
  });
});

describe('the failed send’s snack bar', () => {
  it.each([
    [
      { lastFailure: 'Sohbete yazabilmek için 2 dakika daha izlemen gerekiyor.', lastMissingMinutes: 2 },
      'To write in the chat you need to watch 2 more minutes.',
    ],
    [{ lastFailure: 'Bu yayın şu anda canlı değil.', lastMissingMinutes: null }, 'This stream is not live right now.'],
    [{ lastFailure: null, lastMissingMinutes: null }, 'The message could not be sent.'],
  ])('%j', async (service, text) => {
    // The English texts must be loaded before the sentence is translated.
    const { ensureLanguageLoaded } = await import('../../../core/i18n/engine');
    await ensureLanguageLoaded('en');
    expect(chatFailureText(service, { languageCode: 'en' })).toBe(text);
  });
});
