// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { ensureLanguageLoaded } from '../../../core/i18n/engine';
import type { Navigator } from '../../../core/navigation/navigator';
import { liveStreamFromMap } from '../../../core/records/live-stream';
import { liveStreamShareText, reportLiveStream, shareLiveStream, shownReportReasons } from './stream-report';

/**
 * Ties the fake navigator and the room scope to the same language, so the reasons offered and the
 * messages expected are both English.
 */
const en = { languageCode: 'en' };
const stream = liveStreamFromMap({ id: 's1', seller_name: 'Ayşe Vintage' });

// The expected strings are English translations, so the language is loaded before the first case
// runs. The arrow returns the call's result, which lets beforeAll wait on a promise.
beforeAll(() => ensureLanguageLoaded('en'));

/** A navigator whose dialog answers with what the viewer taps (or nothing). */
function navigatorChoosing(pick: ((reasons: string[]) => string | undefined) | null) {
  const snacks: string[] = [];
  const navigator = {
    // The dialog passed in is ignored. The pick gets the list that shownReportReasons builds for
    // English, and a null pick answers undefined, which reportLiveStream takes as a dismissal.
    showDialog: async () => (pick ? pick(shownReportReasons(en)) : undefined),
    showSnackBar: (options: { message: string }) => void snacks.push(options.message),
  } as unknown as Navigator;
  return { navigator, snacks };
}

describe('reporting a stream', () => {
  // Each row gives the name, the tap, the reason expected at the service, the service's answer and
  // the message expected. r[4] is the fifth entry, the one appended after the four translated
  // reasons.
  it.each([
    [
      'a translated reason is sent as shown',
      (r: string[]) => r[1],
      'Insult or harassment',
      true,
      'Your report has been received. Our team will review it, thank you.',
    ],
    [
      '"Diğer" is sent untranslated',
      (r: string[]) => r[4],
      'Diğer',
      false,
      'The report could not be sent. Please try again.',
    ],
  ])('%s', async (_name, pick, sent, answer, snack) => {
    const { navigator, snacks } = navigatorChoosing(pick);
    const reportStream = vi.fn(async () => answer);
    await reportLiveStream({ isStillShown: () => true, ctx: en }, stream, { navigator, reportStream });
    expect(reportStream).toHaveBeenCalledWith('s1', sent);
    expect(snacks).toEqual([snack]);
  });

  // Both ways out are checked against one shared mock, so a single call from either of them fails
  // the case.
  it('a dismissed dialog, or a room that has gone, sends and shows nothing', async () => {
    const reportStream = vi.fn(async () => true);
    const dismissed = navigatorChoosing(null);
    await reportLiveStream({ isStillShown: () => true, ctx: en }, stream, {
      navigator: dismissed.navigator,
      reportStream,
    });
    // This viewer does pick a reason, so the room being gone is what must stop the report.
    const gone = navigatorChoosing((r) => r[0]);
    await reportLiveStream({ isStillShown: () => false, ctx: en }, stream, { navigator: gone.navigator, reportStream });
    expect(reportStream).not.toHaveBeenCalled();
    expect([...dismissed.snacks, ...gone.snacks]).toEqual([]);
  });

  // Rendered on its own, the dialog hands the tapped text straight to onChoose. Five buttons are
  // the four listed reasons plus the appended one.
  it('the dialog lists the five reasons, "Diğer" last and as it is', async () => {
    const { StreamReportDialog } = await import('./stream-report');
    const chosen: string[] = [];
    render(<StreamReportDialog onChoose={(r) => chosen.push(r)} />);
    fireEvent.click(screen.getByText('Diğer'));
    expect(chosen).toEqual(['Diğer']);
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });
});

describe('sharing a stream', () => {
  it('hands the invitation with the domain to the share sheet, and swallows a failing sheet', async () => {
    // The domain is passed here, so the expected text does not depend on the default one.
    expect(liveStreamShareText(stream, en, 'tevra.com.tr')).toBe('Ayşe Vintage is live — TEVRA Auction · tevra.com.tr');
    // Without a seller name the text starts with the space that follows the name in the template.
    expect(liveStreamShareText(liveStreamFromMap({ id: 's2' }), { languageCode: 'tr' }, 'x.tr')).toBe(
      ' canlı yayında — TEVRA Mezat · x.tr',
    );
    // A rejecting sheet shows that shareLiveStream catches the failure: its own promise must still
    // resolve.
    const shareText = vi.fn(async () => {
      throw new Error('no sheet');
    });
    await expect(
      shareLiveStream({ isStillShown: () => true, ctx: en }, stream, { shareText, shareFile: vi.fn() }),
    ).resolves.toBeUndefined();
    // Matches the start of the sentence and leaves the domain open, because shareLiveStream uses
    // the default.
    expect(shareText).toHaveBeenCalledWith(expect.stringContaining('Ayşe Vintage is live'));
  });
});
