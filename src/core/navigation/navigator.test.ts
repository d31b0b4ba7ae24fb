/*
 * Drives the navigator's stack, its back action and the presenter's layers directly, with no React
 * rendering. Each test builds its own navigator holding one page, '/', then pushes and closes
 * entries and compares the stack as a list of short strings. Results of closed entries are read by
 * awaiting the promise their push returned. The presenter tests also replace the timers, because a
 * layer changes phase only when a timeout runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../platform/back-button';
import { Navigator, withName, type StackEntry } from './navigator';
import { StackPresenter } from './presenter';
import { entryTimings } from './transitions';
import { standardRoute, slideUpRoute, type RouteSettings } from './types';

function names(navigator: Navigator): (string | undefined)[] {
  // Dialogs and sheets have no name, so their kind stands in; a page pushed without settings would
  // show as undefined.
  return navigator.stack.map((e: StackEntry) => (e.kind === 'page' ? e.settings?.name : e.kind));
}

function makeNavigator() {
  const generated: RouteSettings[] = [];
  const backButton = new FakeBackButton();
  const navigator = new Navigator({
    backButton,
    // One name gets a slide-up route so that the presenter tests have a page that leaves what is
    // below it painted.
    onGenerateRoute: (settings) => {
      generated.push(settings);
      return settings.name === '/order-detail' ? slideUpRoute(() => null) : standardRoute(() => null);
    },
  });
  // The generator runs inside this call, so `generated` already holds the entry for '/' when a
  // test starts; tests look at its last element.
  void navigator.pushNamed('/');
  return { navigator, generated, backButton };
}

describe('Navigator stack', () => {
  it('pushes by name with the argument and completes with the pop result', async () => {
    const { navigator, generated } = makeNavigator();
    const result = navigator.pushNamed<string>('/product-detail', 'p-1');
    expect(generated.at(-1)).toEqual({ name: '/product-detail', argument: 'p-1' });
    expect(names(navigator)).toEqual(['/', '/product-detail']);
    expect(navigator.pop('bought')).toBe(true);
    await expect(result).resolves.toBe('bought');
    expect(names(navigator)).toEqual(['/']);
  });

  it('never pops the first page', () => {
    const { navigator } = makeNavigator();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    // The predicate never holds, so only the length check in `popUntil` keeps '/' on the stack.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('replaces the top page, completing it with the given result', async () => {
    const { navigator } = makeNavigator();
    const login = navigator.pushNamed('/login');
    // The undefined is the new page's argument; 'replaced' goes to the login page's promise, not
    // to the new one.
    void navigator.pushReplacementNamed('/buyer-home', undefined, 'replaced');
    await expect(login).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/', '/buyer-home']);
  });

  it('removes every other page and dialog on push-and-remove-all; each completes with undefined', async () => {
    const { navigator } = makeNavigator();
    const a = navigator.pushNamed('/a');
    const dialog = navigator.showDialog(() => null);
    // Unlike `popUntil`, the remove-until pushes may empty the stack before the new page goes on,
    // so even '/' is removed here.
    void navigator.pushNamedAndRemoveAll('/seller-home');
    await expect(a).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/seller-home']);
  });

  it('removes until a named page, and pops until one', () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // From '/', '/a', '/b' the top '/b' is removed, '/a' matches and stays, and '/c' lands on it.
    void navigator.pushNamedAndRemoveUntil('/c', undefined, withName('/a'));
    expect(names(navigator)).toEqual(['/', '/a', '/c']);
    void navigator.pushNamed('/d');
    navigator.popUntil(withName('/'));
    expect(names(navigator)).toEqual(['/']);
  });

  it('fails loudly when asked for a name before the host gave it a generator', () => {
    // The route is generated before any promise is made, so the error is thrown synchronously and
    // is not a rejection.
    expect(() => new Navigator().pushNamed('/x')).toThrow(/route generator/);
  });

  it('closes a dialog under a page without touching the page', async () => {
    const { navigator } = makeNavigator();
    const dialog = navigator.showDialog<number>(() => null);
    void navigator.pushNamed('/checkout');
    // Index 0 is '/', 1 the dialog and 2 '/checkout'. The entry object itself is needed, since
    // `remove` finds it by identity.
    const dialogEntry = navigator.stack[1];
    expect(dialogEntry?.kind).toBe('dialog');
    if (dialogEntry) navigator.remove(dialogEntry, 7);
    await expect(dialog).resolves.toBe(7);
    expect(names(navigator)).toEqual(['/', '/checkout']);
  });
});

describe('Navigator back press', () => {
  it('goes: page handler, dialog, page, root handler, exit', async () => {
    const { navigator, backButton } = makeNavigator();
    void navigator.pushNamed('/form');
    const form = navigator.top as StackEntry;
    // The handler reads this variable on each call, so flipping it later changes the answer
    // without registering again.
    let intercept = true;
    const removeHandler = navigator.addPageBackHandler(form, () => intercept);
    // With the dialog on top, the form's handler is not asked: handlers are looked up by the top
    // entry's id. The first press therefore closes the dialog, and only the second reaches the
    // form.
    const dialog = navigator.showDialog(() => null);

    expect(navigator.handleBackPress()).toBe('closedOverlay');
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.handleBackPress()).toBe('handledByPage');
    intercept = false;
    expect(navigator.handleBackPress()).toBe('popped');
    // Popping the form already dropped its handlers, so the remover must cope with finding
    // nothing.
    removeHandler();

    let rootAnswer = true;
    const clear = navigator.setBackHandler(() => rootAnswer);
    expect(navigator.handleBackPress()).toBe('handledByRoot');
    rootAnswer = false;
    expect(navigator.handleBackPress()).toBe('exit');
    clear();
    expect(navigator.handleBackPress()).toBe('exit');
    // Two presses ended in 'exit': one after the root handler declined, one after it was cleared.
    expect(backButton.exitCount).toBe(2);
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps a dialog that may not be closed by back, unless it allows back alone', () => {
    const { navigator } = makeNavigator();
    // With no `closeOnBack`, back follows `dismissible`, so false blocks it; the sheet below sets
    // both, and `closeOnBack` wins.
    void navigator.showDialog(() => null, { dismissible: false });
    expect(navigator.handleBackPress()).toBe('blocked');
    expect(navigator.maybePop()).toBe(false);
    void navigator.showBottomSheet(() => null, { dismissible: false, closeOnBack: true });
    expect(navigator.handleBackPress()).toBe('closedOverlay');
    expect(names(navigator)).toEqual(['/', 'dialog']);
  });

  it('forgets the handlers of a closed page', () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/a');
    const a = navigator.top as StackEntry;
    const handler = vi.fn(() => true);
    navigator.addPageBackHandler(a, handler);
    navigator.pop();
    // The press now meets '/', which has no handlers; the closed page's were deleted along with
    // its promise's resolver.
    navigator.handleBackPress();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('StackPresenter', () => {
  // Fake timers must be in place before a presenter schedules a motion, or advancing the clock
  // would not finish it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Gives one string per layer, bottom first: name or kind, phase, then v for painted or h for
  // hidden, as in '/a:entering:v'.
  function view(presenter: StackPresenter) {
    return presenter.layers.map((l) => {
      const name = l.entry.kind === 'page' ? l.entry.settings?.name : l.entry.kind;
      return `${name}:${l.phase}:${l.visible ? 'v' : 'h'}`;
    });
  }

  it('animates a push, then hides the page below; a pop uncovers it and drops the page after its exit', () => {
    const { navigator } = makeNavigator();
    const presenter = new StackPresenter(navigator, entryTimings(false));
    presenter.start();
    expect(view(presenter)).toEqual(['/:shown:v']);

    void navigator.pushNamed('/a');
    expect(view(presenter)).toEqual(['/:shown:v', '/a:entering:v']);
    vi.advanceTimersByTime(300);
    // Once '/a' is at rest it is an opaque page, so '/' is no longer painted, though its layer
    // stays.
    expect(view(presenter)).toEqual(['/:shown:h', '/a:shown:v']);

    navigator.pop();
    expect(view(presenter)).toEqual(['/:shown:v', '/a:exiting:v']);
    vi.advanceTimersByTime(300);
    expect(view(presenter)).toEqual(['/:shown:v']);
    presenter.dispose();
  });

  it('keeps a replaced page painted under the new one until it is in; hidden pages go at once', () => {
    const { navigator } = makeNavigator();
    const presenter = new StackPresenter(navigator, entryTimings(false));
    presenter.start();
    void navigator.pushNamed('/a');
    vi.advanceTimersByTime(300);
    // '/' was hidden, so it is dropped at once. '/a' was visible and lies under the incoming page,
    // so it is kept as leaving for as long as '/home' takes to enter.
    void navigator.pushNamedAndRemoveAll('/home');
    expect(view(presenter)).toEqual(['/a:leaving:v', '/home:entering:v']);
    vi.advanceTimersByTime(300);
    expect(view(presenter)).toEqual(['/home:shown:v']);
    presenter.dispose();
  });

  it('leaves the page below a slide-up page and below a dialog painted', () => {
    const { navigator } = makeNavigator();
    // These timings give no enter motion, so entries are shown at once and the clock need not
    // advance.
    const presenter = new StackPresenter(navigator, entryTimings(true));
    presenter.start();
    void navigator.pushNamed('/order-detail');
    void navigator.showDialog(() => null);
    expect(view(presenter)).toEqual(['/:shown:v', '/order-detail:shown:v', 'dialog:shown:v']);
    void navigator.pushNamed('/b');
    // '/b' is opaque, and nothing below it is painted again, even though the dialog and the
    // slide-up page would each let the page under them show.
    expect(view(presenter)).toEqual(['/:shown:h', '/order-detail:shown:h', 'dialog:shown:h', '/b:shown:v']);
    presenter.dispose();
  });
});
