import { ChangeNotifier } from '../state';

export type SnackBarKind = 'info' | 'error' | 'success';

/** The app's default time on screen. */
export const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarAction {
  /** Already translated. */
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarOptions {
  /** Already translated. */
  readonly message: string;
  /** `error` is drawn in the theme's error colour, `success` in its success colour; default `info`. */
  readonly kind?: SnackBarKind;
  /** Default 4000; `Infinity` keeps it until it is closed. */
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
  /** Floats above the bottom edge with margins and rounded corners; default: a full-width strip. */
  readonly floating?: boolean;
  /** A colour a screen names for this one snack bar; wins over `kind`. */
  readonly backgroundColor?: string;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'replaced' | 'closed';

export interface ShownSnackBar {
  readonly id: number;
  readonly message: string;
  readonly kind: SnackBarKind;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  readonly floating: boolean;
  readonly backgroundColor?: string;
}

export interface SnackBarHandle {
  /** Completes when this snack bar leaves, with why. */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

/**
 * The one snack bar of the app. A new one hides the current one at once and takes its place
 * (nothing queues), so a screen's latest message is what the user sees.
 */
export class SnackBarController extends ChangeNotifier {
  private shown: ShownSnackBar | null = null;
  private finish: ((reason: SnackBarClosedReason) => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  show(options: SnackBarOptions): SnackBarHandle {
    this.end('replaced', false);
    const snack: ShownSnackBar = {
      id: this.nextId++,
      message: options.message,
      kind: options.kind ?? 'info',
      durationMs: options.durationMs ?? DEFAULT_SNACK_BAR_DURATION_MS,
      action: options.action,
      floating: options.floating ?? false,
      backgroundColor: options.backgroundColor,
    };
    let resolve: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    this.shown = snack;
    this.finish = resolve;
    if (Number.isFinite(snack.durationMs)) {
      this.timer = setTimeout(() => this.end('timeout'), Math.max(0, snack.durationMs));
    }
    this.notifyListeners();
    return {
      closed,
      close: () => {
        if (this.shown === snack) this.end('closed');
      },
    };
  }

  /** Hides the current snack bar, if any. */
  hideCurrent(): void {
    this.end('closed');
  }

  /** Runs the current snack bar's action and hides it. */
  pressAction(id: number): void {
    const snack = this.shown;
    if (!snack || snack.id !== id || !snack.action) return;
    this.end('action');
    snack.action.onPress();
  }

  private end(reason: SnackBarClosedReason, notify = true): void {
    if (!this.shown) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const finish = this.finish;
    this.shown = null;
    this.finish = null;
    finish?.(reason);
    if (notify) this.notifyListeners();
  }

  override dispose(): void {
    this.end('closed', false);
    super.dispose();
  }
}
