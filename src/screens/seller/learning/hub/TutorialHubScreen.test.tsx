// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standardRoute } from '../../../../core/navigation/types';
import { TutorialHubScreen } from '../../TutorialHubScreen';
import { setUpTutorialTest, type TutorialTestKit } from './test-kit';

// The practice pages are other screens: stand-ins show what they were opened with.
vi.mock('../../DemoAuctionScreen', () => ({
  DemoAuctionScreen: (props: { saleKind: string; training: boolean }) => (
    <p>{`demo ${props.saleKind} ${String(props.training)}`}</p>
  ),
}));
// The named export has to stay, because the hub's lazy import picks SaleFormatSimulatorScreen out
// of the module and re-labels it as the default.
vi.mock('../simulator/SaleFormatSimulatorScreen', () => ({
  SaleFormatSimulatorScreen: (props: { kind: string }) => <p>{`simülatör ${props.kind}`}</p>,
}));

/**
 * Each test must assign a new kit, directly or through openHub, since the hook below disposes
 * whatever is held here.
 */
let kit: TutorialTestKit;
afterEach(() => kit.dispose());

/**
 * Opens the hub as a pushed page, so that it has a navigator entry to close. The push promise
 * settles only when the hub itself is popped. It is returned inside an object because an async
 * function would otherwise adopt it, and awaiting openHub would then wait for the hub to close.
 */
async function openHub(role: string, prefs: Record<string, string> = {}) {
  kit = setUpTutorialTest(prefs);
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = kit.navigator.push(standardRoute(() => <TutorialHubScreen role={role} training={false} />));
  });
  // The stored flags are read asynchronously after mounting, so tests wait for the count before
  // they look at tiles or buttons.
  await screen.findByTestId('tutorial-progress-count');
  return { answer };
}

const tile = (id: string) => screen.getByTestId(`tutorial-step-${id}`);
/**
 * The cast is needed because HTMLElement has no disabled property; use it on buttons only.
 */
const disabled = (el: HTMLElement) => (el as HTMLButtonElement).disabled;
const count = () => screen.getByTestId('tutorial-progress-count').textContent;

describe('TutorialHubScreen', () => {
  // One flag belongs to the signed-in user and one to the guest prefix misafir. Only the first may
  // count, hence 1 of 3. The user is set before the push because the hub loads its flags when it
  // mounts.
  it('shows the stored flags of the signed-in user', async () => {
    kit = setUpTutorialTest();
    kit.identity.setUser({ uid: 'uid-ayse' });
    kit.prefs.entries.set('egitim_uid-ayse_buyer_dusenFiyat', 'true');
    kit.prefs.entries.set('egitim_misafir_buyer_ihale', 'true');
    act(() => {
      void kit.navigator.push(standardRoute(() => <TutorialHubScreen role="buyer" training={false} />));
    });
    await screen.findByTestId('tutorial-progress-count');
    expect(count()).toBe('1 / 3');
    expect(tile('dusenFiyat').dataset.tried).toBe('true');
    expect(tile('ihale').dataset.tried).toBe('false');
    expect(disabled(screen.getByRole('button', { name: 'Üçünü de dene' }))).toBe(true);
    expect(screen.queryByRole('button', { name: 'Baştan başla' })).toBeNull();
  });

  it('shows every step untried, with a log line, when the stored flags cannot be read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A flag is stored as true on purpose: the 0 of 3 below then shows the fallback after a failed
    // read and not merely an empty store.
    kit = setUpTutorialTest({ egitim_misafir_buyer_ihale: 'true' });
    vi.spyOn(kit.prefs, 'get').mockRejectedValue(new Error('disk'));
    act(() => {
      void kit.navigator.push(standardRoute(() => <TutorialHubScreen role="buyer" training={false} />));
    });
    await screen.findByTestId('tutorial-progress-count');
    expect(count()).toBe('0 / 3');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Eğitim adımlarının durumu okunamadı'));
    log.mockRestore();
  });

  // The last case passes the string 'true', which is truthy but not the boolean, and so pins the
  // strict comparison in runTutorialStep. For the unmarked cases the key must be absent, not
  // stored as 'false'.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['no answer', undefined, false],
    ['a text', 'true', false],
  ])('marks a step only when its page answers true (%s)', async (_label, answer, marked) => {
    await openHub('buyer');
    fireEvent.click(tile('ihale'));
    expect(await screen.findByText('demo ihale true')).toBeTruthy();
    await kit.answerTopPage(answer);
    await waitFor(() => expect(kit.navigator.top?.kind).toBe('page'));
    await waitFor(() => expect(tile('ihale').dataset.tried).toBe(String(marked)));
    expect(kit.prefs.entries.get('egitim_misafir_buyer_ihale')).toBe(marked ? 'true' : undefined);
    expect(count()).toBe(marked ? '1 / 3' : '0 / 3');
  });

  it('leaves a step untried when its page is closed by the back action', async () => {
    await openHub('buyer');
    fireEvent.click(tile('hemenAl'));
    await screen.findByText('demo hemenAl true');
    act(() => {
      // Called on the navigator directly, as the kit mounts its host with handleBackButton off.
      kit.navigator.handleBackPress();
    });
    await waitFor(() => expect(screen.queryByText('demo hemenAl true')).toBeNull());
    expect(tile('hemenAl').dataset.tried).toBe('false');
    // An empty store shows that closing with back writes nothing at all, neither a false flag nor
    // a key for another step.
    expect(kit.prefs.entries.size).toBe(0);
  });

  it('finishes with true once every step is tried, storing the finished mark', async () => {
    const { answer } = await openHub('buyer', {
      egitim_misafir_buyer_ihale: 'true',
      egitim_misafir_buyer_dusenFiyat: 'true',
      egitim_misafir_buyer_hemenAl: 'true',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Bitir ve uygulamaya geç' }));
    // The hub stores the finished mark first and pops with true afterwards, so once this resolves
    // the mark can be read without a further wait.
    await expect(answer).resolves.toBe(true);
    expect(kit.prefs.entries.get('egitim_misafir_buyer_bitti')).toBe('true');
  });

  // dusenFiyat is a step id in both roles, so the surviving seller key proves that the reset goes
  // by role and not by step id alone.
  it('restarts: removes the role’s keys, keeps the other role’s, and shows every step untried', async () => {
    await openHub('buyer', {
      egitim_misafir_buyer_ihale: 'true',
      egitim_misafir_buyer_dusenFiyat: 'true',
      egitim_misafir_buyer_hemenAl: 'true',
      egitim_misafir_buyer_bitti: 'true',
      egitim_misafir_seller_dusenFiyat: 'true',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Baştan başla' }));
    await waitFor(() => expect(count()).toBe('0 / 3'));
    expect([...kit.prefs.entries.keys()]).toEqual(['egitim_misafir_seller_dusenFiyat']);
    expect(disabled(screen.getByRole('button', { name: 'Üçünü de dene' }))).toBe(true);
  });

  // Five steps are two guides and three simulator formats. The simulator is lazy behind an empty
  // fallback, so its text must be awaited. StepGuidePage is not mocked, which is why the guide
  // step is answered through its own button instead of answerTopPage.
  it('gives the seller five steps: guides and the simulator', async () => {
    await openHub('seller');
    expect(count()).toBe('0 / 5');
    expect(disabled(screen.getByRole('button', { name: 'Adımların hepsini tamamla' }))).toBe(true);

    fireEvent.click(tile('canliMezat'));
    expect(await screen.findByText('simülatör canliMezat')).toBeTruthy();
    await kit.answerTopPage(true);
    await waitFor(() => expect(tile('canliMezat').dataset.tried).toBe('true'));

    fireEvent.click(tile('urunEkle'));
    fireEvent.click(await screen.findByRole('button', { name: 'Anladım, bu adımı tamamla' }));
    await waitFor(() => expect(tile('urunEkle').dataset.tried).toBe('true'));
    expect(kit.prefs.entries.get('egitim_misafir_seller_urunEkle')).toBe('true');
    expect(kit.prefs.entries.get('egitim_misafir_buyer_dusenFiyat')).toBeUndefined();
  });
});
