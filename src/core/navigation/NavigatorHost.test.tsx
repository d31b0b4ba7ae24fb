// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { FakeBackButton, backButtonPort } from '../../platform/back-button';
import { useBackHandler, useIsStillShown, useNavigator, useRouteArgument } from './hooks';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { slideUpRoute, standardRoute, type AppRoute, type RouteSettings } from './types';

const tornDown: string[] = [];
let stillShown: (() => boolean) | null = null;

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const argument = useRouteArgument();
  const isStillShown = useIsStillShown();
  useEffect(() => {
    stillShown = isStillShown;
    return () => void tornDown.push(name);
  }, [name, isStillShown]);
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {name} {String(argument ?? '')} {count}
    </button>
  );
}

function WizardStep() {
  const [step, setStep] = useState(2);
  useBackHandler(() => {
    if (step === 0) return false;
    setStep((s) => s - 1);
    return true;
  });
  return <p>step {step}</p>;
}

function generate(settings: RouteSettings): AppRoute {
  if (settings.name === '/order-detail') return slideUpRoute(() => <Counter name="order" />);
  if (settings.name === '/wizard') return standardRoute(() => <WizardStep />);
  return standardRoute(() => <Counter name={settings.name} />);
}

function layerOf(text: RegExp | string): HTMLElement {
  const layer = screen.getByText(text).closest('[data-phase]');
  if (!(layer instanceof HTMLElement)) throw new Error('no layer');
  return layer;
}

function mount(options: { reduceMotion?: boolean } = {}) {
  const navigator = new Navigator();
  render(
    <NavigatorHost navigator={navigator} onGenerateRoute={generate} reduceMotion={options.reduceMotion ?? true} />,
  );
  return navigator;
}

let backButton: FakeBackButton;
beforeEach(() => {
  tornDown.length = 0;
  stillShown = null;
  backButton = new FakeBackButton();
  backButtonPort.set(backButton);
});
afterEach(() => {
  backButtonPort.reset();
  vi.useRealTimers();
});

describe('NavigatorHost pages', () => {
  it('opens "/" first, keeps the page below mounted with its state but unpainted, and shows it again on pop', async () => {
    const navigator = mount();
    fireEvent.click(screen.getByText('/ 0'));
    expect(screen.getByText('/ 1')).toBeTruthy();

    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = navigator.pushNamed('/product-detail', 'p-7')));
    expect(screen.getByText('/product-detail p-7 0')).toBeTruthy();
    expect(layerOf('/ 1').style.visibility).toBe('hidden');
    expect(layerOf('/ 1').hasAttribute('inert')).toBe(true);
    // Hidden pages are out of the accessibility tree.
    expect(screen.queryByRole('button', { name: '/ 1' })).toBeNull();

    act(() => void navigator.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(tornDown).toEqual(['/product-detail']);
    expect(screen.getByRole('button', { name: '/ 1' })).toBeTruthy();
    expect(layerOf('/ 1').style.visibility).toBe('');
  });

  it('unmounts a closed page after its exit motion; "still shown" turns false at once', () => {
    vi.useFakeTimers();
    const navigator = mount({ reduceMotion: false });
    act(() => void navigator.pushNamed('/a'));
    const aShown = stillShown;
    expect(aShown?.()).toBe(true);
    act(() => vi.advanceTimersByTime(300));

    act(() => void navigator.pop());
    expect(aShown?.()).toBe(false);
    expect(layerOf('/a 0').dataset.phase).toBe('exiting');
    expect(tornDown).toEqual([]);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('/a 0')).toBeNull();
    expect(tornDown).toEqual(['/a']);
  });

  it('tears down every other page on push-and-remove-all', () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('/a'));
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.pushNamedAndRemoveAll('/home'));
    expect(tornDown.sort()).toEqual(['/', '/a', '/b']);
    expect(screen.getByRole('button', { name: '/home 0' })).toBeTruthy();
  });

  it('slides the slide-up page in from below over a half-black barrier that does not close it, with the page below painted', () => {
    vi.useFakeTimers();
    const navigator = mount({ reduceMotion: false });
    act(() => void navigator.pushNamed('/order-detail'));
    const layer = layerOf('order 0');
    const barrier = layer.querySelector<HTMLElement>('[data-barrier]');
    const page = screen.getByText('order 0').closest<HTMLElement>('[style*="transform"]');
    expect(page?.style.transform).toBe('none');
    expect(page?.style.transition).toContain('cubic-bezier(0.25, 0.1, 0.25, 1)');
    expect(barrier?.style.opacity).toBe('0.5');
    act(() => vi.advanceTimersByTime(300));
    if (barrier) fireEvent.click(barrier);
    expect(navigator.stack).toHaveLength(2);
    expect(layerOf('/ 0').style.visibility).toBe('');

    act(() => void navigator.pop());
    expect(page?.style.transform).toBe('translate3d(0, 100%, 0)');
  });
});

describe('NavigatorHost dialogs and sheets', () => {
  it('completes a dialog with what it was closed with, and with undefined when the barrier is tapped', async () => {
    const navigator = mount();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = navigator.showDialog<string>((close) => <button onClick={() => close('yes')}>Tamam</button>);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    await expect(answer).resolves.toBe('yes');

    act(() => {
      answer = navigator.showDialog<string>(() => <p>bilgi</p>);
    });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    await expect(answer).resolves.toBeUndefined();
  });

  it('ignores the barrier of a dialog that is not dismissible', () => {
    const navigator = mount();
    act(() => void navigator.showDialog(() => <p>zorunlu</p>, { dismissible: false }));
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });

  it('opens a bottom sheet that answers through its promise', async () => {
    const navigator = mount();
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = navigator.showBottomSheet<string>((close) => (
        <ul>
          <li onClick={() => close('İstanbul')}>İstanbul</li>
        </ul>
      ));
    });
    fireEvent.click(screen.getByText('İstanbul'));
    await expect(picked).resolves.toBe('İstanbul');
    expect(navigator.stack).toHaveLength(1);
  });

  it('lets a page opened from a dialog lie above it, and lets the dialog content navigate', async () => {
    function DialogBody({ close }: { close: (r?: string) => void }) {
      const navigator = useNavigator();
      return <button onClick={() => void navigator.pushNamed<string>('/checkout').then(close)}>Satın al</button>;
    }
    const navigator = mount();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = navigator.showDialog<string>((close) => <DialogBody close={close} />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Satın al' }));
    expect(screen.getByRole('button', { name: '/checkout 0' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Satın al' })).toBeNull();
    await act(async () => void navigator.pop('paid'));
    await expect(answer).resolves.toBe('paid');
  });
});

describe('NavigatorHost back button', () => {
  it('closes the dialog, then lets the page handle back, then pops, then exits', async () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('/a'));
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => void (dialog = navigator.showDialog(() => <p>soru</p>)));

    act(() => backButton.press());
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('soru')).toBeNull();
    act(() => backButton.press());
    expect(navigator.stack).toHaveLength(1);
    act(() => backButton.press());
    expect(backButton.exitCount).toBe(1);
  });

  it('gives back to the top page that intercepts it', () => {
    const navigator = mount();
    act(() => void navigator.pushNamedAndRemoveAll('/wizard'));
    act(() => backButton.press());
    act(() => backButton.press());
    expect(screen.getByText('step 0')).toBeTruthy();
    act(() => backButton.press());
    expect(backButton.exitCount).toBe(1);
  });

  it('stops listening when the host goes', () => {
    const navigator = new Navigator();
    const { unmount } = render(<NavigatorHost navigator={navigator} onGenerateRoute={generate} reduceMotion />);
    expect(backButton.listenerCount).toBe(1);
    unmount();
    expect(backButton.listenerCount).toBe(0);
  });
});

describe('NavigatorHost snack bar', () => {
  it('shows for 4 s by default, in the error colour for failures, and a new one replaces the current', () => {
    vi.useFakeTimers();
    const navigator = mount();
    let first = navigator.showSnackBar({ message: 'x' });
    act(() => {
      first = navigator.showSnackBar({ message: 'Kaydedilemedi.', kind: 'error' });
    });
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Kaydedilemedi.');
    expect(getComputedStyle(alert).backgroundColor).toBe('rgb(211, 47, 47)');

    act(() => vi.advanceTimersByTime(3999));
    expect(navigator.snackBars.current?.message).toBe('Kaydedilemedi.');
    act(() => vi.advanceTimersByTime(1));
    expect(navigator.snackBars.current).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('alert')).toBeNull();
    void first;

    const onPress = vi.fn();
    act(() => void navigator.showSnackBar({ message: 'Silindi', action: { label: 'Geri al', onPress } }));
    act(() => void navigator.showSnackBar({ message: 'Yeni', action: { label: 'Aç', onPress } }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Aç' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigator.snackBars.current).toBeNull();
  });

  it('reports why a snack bar went', async () => {
    const navigator = new Navigator();
    const replaced = navigator.showSnackBar({ message: 'a' });
    const closed = navigator.showSnackBar({ message: 'b' });
    closed.close();
    await expect(replaced.closed).resolves.toBe('replaced');
    await expect(closed.closed).resolves.toBe('closed');
  });
});
