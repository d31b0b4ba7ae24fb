// @vitest-environment jsdom
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TRANSLATED_LANGUAGE_CODES } from '../../../../core/i18n';
import { standardRoute } from '../../../../core/navigation/types';
import { tutorialHubStepTexts } from '../hub/tutorial-steps';
import { setUpTutorialTest, type TutorialTestKit } from '../hub/test-kit';
import { StepGuidePage } from './StepGuidePage';
import { addProductGuide, liveStreamGuide, stepGuideTexts } from './step-guides';

/**
 * Opens the guide page on a test navigator and checks what the promise from push resolves to for
 * each way of leaving it. A second suite opens no page: it compares the texts held in constants
 * with the keys of the translation tables on disk. The kit sits in this shared variable so that
 * the back test can reach the navigator and the cleanup can dispose it.
 */
let kit: TutorialTestKit | null = null;
// The optional call matters because the table tests never create a kit; resetting to null keeps a
// later cleanup from disposing the same one twice.
afterEach(() => {
  kit?.dispose();
  kit = null;
});

function openGuide() {
  kit = setUpTutorialTest();
  const { navigator } = kit;
  // The initial promise satisfies the compiler, which cannot tell that act runs its callback
  // before the return below.
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = navigator.push(standardRoute(() => <StepGuidePage guide={liveStreamGuide} />));
  });
  return { answer };
}

describe('StepGuidePage', () => {
  it('numbers the points by position and answers true on confirm', async () => {
    const { answer } = openGuide();
    const points = await screen.findAllByTestId('guide-point');
    // The pattern accepts digits only, so it finds the badge and not a title or text that merely
    // contains a number.
    expect(points.map((p) => within(p).getByText(/^\d+$/).textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(within(points[3] as HTMLElement).getByText('Son saniye teklifi süreyi uzatır')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Anladım, bu adımı tamamla' }));
    await expect(answer).resolves.toBe(true);
  });

  it('answers nothing when left by the back action', async () => {
    const { answer } = openGuide();
    await screen.findAllByTestId('guide-point');
    act(() => {
      kit?.navigator.handleBackPress();
    });
    await expect(answer).resolves.toBeUndefined();
  });
});

// The guides' and the hub's texts live in constants, out of sight of the translation check.
describe('texts kept in constants', () => {
  const tables = join(__dirname, '../../../../core/i18n/tables');
  const texts = [
    ...stepGuideTexts(addProductGuide),
    ...stepGuideTexts(liveStreamGuide),
    ...tutorialHubStepTexts('seller'),
    ...tutorialHubStepTexts('buyer'),
  ];
  it.each(TRANSLATED_LANGUAGE_CODES)('have a row in %s', (code) => {
    // Keys from all JSON files of a language are merged, so a text may have its row in whichever
    // file suits it.
    const rows = new Set<string>();
    for (const file of readdirSync(join(tables, code)).filter((f) => f.endsWith('.json'))) {
      for (const key of Object.keys(JSON.parse(readFileSync(join(tables, code, file), 'utf8')) as object))
        rows.add(key);
    }
    // Comparing the leftover texts with an empty list makes a failure print exactly which ones
    // lack a row.
    expect(texts.filter((text) => !rows.has(text))).toEqual([]);
  });
});
