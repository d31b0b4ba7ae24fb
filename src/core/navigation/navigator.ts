import type { ReactNode } from 'react';
import type { Breakpoint, SxProps, Theme } from '@mui/material/styles';
import { ChangeNotifier } from '../state';
import { backButtonPort, type BackButtonPort } from '../../platform/back-button';
import { portSlot } from '../../platform/port';
import { SnackBarController, type SnackBarHandle, type SnackBarOptions } from './snack-bar';
import type { AppRoute, BackHandler, RouteGenerator, RouteSettings } from './types';

/** Draws a dialog's or sheet's content; `close` ends it with a result. */
export type OverlayRender<R> = (close: (result?: R) => void) => ReactNode;

export interface OverlayOptions {
  /** A tap on the barrier (or Escape) closes it with no result. Default true. */
  readonly dismissible?: boolean;
  /** The back action closes it with no result. Default: the same as `dismissible`. */
  readonly closeOnBack?: boolean;
  /** CSS colour of the barrier; default the toolkit's. */
  readonly barrierColor?: string;
  readonly paperSx?: SxProps<Theme>;
  /** Wraps the whole dialog element (paper included), for example in a light theme scope. */
  readonly wrap?: (overlay: ReactNode) => ReactNode;
  /** Accessible name when the content has no title of its own. */
  readonly ariaLabel?: string;
}

export interface DialogOptions extends OverlayOptions {
  readonly fullScreen?: boolean;
  /** Default 'sm' (the toolkit's). */
  readonly maxWidth?: Breakpoint | false;
  readonly fullWidth?: boolean;
}

export interface BottomSheetOptions extends OverlayOptions {
  /** CSS max height of the sheet; default '90%'. */
  readonly maxHeight?: string;
  /** No surface of its own: the content draws its own background. */
  readonly transparent?: boolean;
}

interface EntryBase {
  readonly id: number;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly route: AppRoute;
  /** Set for pages opened by name (and for direct pages given settings). */
  readonly settings?: RouteSettings;
}

export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly render: OverlayRender<unknown>;
  readonly options: DialogOptions;
}

export interface SheetEntry extends EntryBase {
  readonly kind: 'sheet';
  readonly render: OverlayRender<unknown>;
  readonly options: BottomSheetOptions;
}

export type OverlayEntry = DialogEntry | SheetEntry;
export type StackEntry = PageEntry | OverlayEntry;
export type EntryPredicate = (entry: StackEntry) => boolean;

/** What a back press did, in the order the navigator tries. */
export type BackPressOutcome =
  | 'handledByPage' // a back handler of the top page, dialog or sheet took it
  | 'closedOverlay' // the top dialog or sheet closed
  | 'blocked' // the top dialog or sheet may not be closed by back
  | 'popped' // the top page closed
  | 'handledByRoot' // the root-level back handler took it
  | 'exit'; // nothing left: the app was asked to close

/** Predicate for `popUntil` and the remove-until pushes: the page opened by that name. */
export function withName(name: string): EntryPredicate {
  return (entry) => entry.kind === 'page' && entry.settings?.name === name;
}

export function isOverlay(entry: StackEntry): entry is OverlayEntry {
  return entry.kind !== 'page';
}

export function overlayClosesOnBack(entry: OverlayEntry): boolean {
  return entry.options.closeOnBack ?? entry.options.dismissible ?? true;
}

export interface NavigatorOptions {
  readonly onGenerateRoute?: RouteGenerator;
  /** Where a back press with nothing left to close goes; default the platform's port. */
  readonly backButton?: BackButtonPort;
}

let nextEntryId = 1;

/**
 * The app's page stack: pages, dialogs and bottom sheets in one order, so that a page opened
 * from a dialog lies above it and the back action always closes what is on top. Every entry
 * completes its promise exactly once: with the result it was closed with, or with undefined when
 * it was removed by another navigation.
 */
export class Navigator extends ChangeNotifier {
  readonly snackBars = new SnackBarController();
  private entries: StackEntry[] = [];
  private generator: RouteGenerator | null;
  private readonly completers = new Map<number, (result: unknown) => void>();
  private readonly pageBackHandlers = new Map<number, BackHandler[]>();
  private rootBackHandler: BackHandler | null = null;
  private readonly backButton: BackButtonPort | undefined;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.generator = options.onGenerateRoute ?? null;
    this.backButton = options.backButton;
  }

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  get hasRouteGenerator(): boolean {
    return this.generator !== null;
  }

  /** Every entry, bottom first. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** The pages only, bottom first. */
  get pages(): readonly PageEntry[] {
    return this.entries.filter((e): e is PageEntry => e.kind === 'page');
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The topmost page (dialogs and sheets above it not counted). */
  get currentPage(): PageEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.kind === 'page') return entry;
    }
    return undefined;
  }

  isOnStack(entry: StackEntry): boolean {
    return this.entries.includes(entry);
  }

  /** True when something above the first page can be closed. */
  canPop(): boolean {
    return this.entries.length > 1;
  }

  // ---- pages by name ----

  pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    return this.push<R>(this.generate(name, argument), { name, argument });
  }

  /** Replaces the top entry, which completes with `result`. */
  pushReplacementNamed<R = unknown>(name: string, argument?: unknown, result?: unknown): Promise<R | undefined> {
    return this.pushReplacement<R>(this.generate(name, argument), result, { name, argument });
  }

  /** Removes entries from the top until `predicate` holds for the top one, then opens the page. */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    argument: unknown,
    predicate: EntryPredicate,
  ): Promise<R | undefined> {
    return this.pushAndRemoveUntil<R>(this.generate(name, argument), predicate, { name, argument });
  }

  /** Opens the page as the only one: what a change of role or session does. */
  pushNamedAndRemoveAll<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    return this.pushNamedAndRemoveUntil<R>(name, argument, () => false);
  }

  // ---- pages opened directly ----

  push<R = unknown>(route: AppRoute, settings?: RouteSettings): Promise<R | undefined> {
    const { entry, done } = this.pageEntry<R>(route, settings);
    this.entries.push(entry);
    this.notifyListeners();
    return done;
  }

  pushReplacement<R = unknown>(route: AppRoute, result?: unknown, settings?: RouteSettings): Promise<R | undefined> {
    const { entry, done } = this.pageEntry<R>(route, settings);
    const replaced = this.entries.pop();
    this.entries.push(entry);
    if (replaced) this.release(replaced, result);
    this.notifyListeners();
    return done;
  }

  pushAndRemoveUntil<R = unknown>(
    route: AppRoute,
    predicate: EntryPredicate,
    settings?: RouteSettings,
  ): Promise<R | undefined> {
    const { entry, done } = this.pageEntry<R>(route, settings);
    const removed: StackEntry[] = [];
    while (this.entries.length > 0) {
      const top = this.entries[this.entries.length - 1];
      if (!top || predicate(top)) break;
      removed.push(top);
      this.entries.pop();
    }
    this.entries.push(entry);
    for (const gone of removed) this.release(gone, undefined);
    this.notifyListeners();
    return done;
  }

  pushAndRemoveAll<R = unknown>(route: AppRoute, settings?: RouteSettings): Promise<R | undefined> {
    return this.pushAndRemoveUntil<R>(route, () => false, settings);
  }

  // ---- closing ----

  /**
   * Closes the top entry (a dialog or sheet when one is on top) with `result`. Does nothing at
   * the first page and answers false.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries.pop();
    if (top) this.release(top, result);
    this.notifyListeners();
    return true;
  }

  /**
   * Closes the top entry unless it refuses: the top entry's back handlers are asked first, and a
   * dialog or sheet that may not be closed by back stays. False at the first page.
   */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (this.askPageBackHandlers(top)) return true;
    if (isOverlay(top) && !overlayClosesOnBack(top)) return false;
    return this.pop(result);
  }

  /** Closes entries from the top until `predicate` holds for the top one; the first page stays. */
  popUntil(predicate: EntryPredicate): void {
    const removed: StackEntry[] = [];
    while (this.entries.length > 1) {
      const top = this.entries[this.entries.length - 1];
      if (!top || predicate(top)) break;
      removed.push(top);
      this.entries.pop();
    }
    if (removed.length === 0) return;
    for (const gone of removed) this.release(gone, undefined);
    this.notifyListeners();
  }

  /** Removes `entry` wherever it lies, completing it with `result`. False when it was not there. */
  remove(entry: StackEntry, result?: unknown): boolean {
    const index = this.entries.indexOf(entry);
    if (index < 0) return false;
    this.entries.splice(index, 1);
    this.release(entry, result);
    this.notifyListeners();
    return true;
  }

  // ---- dialogs, sheets, snack bars ----

  /** Opens a dialog; completes with what `close` was given, or undefined when it was dismissed. */
  showDialog<R = unknown>(render: OverlayRender<R>, options: DialogOptions = {}): Promise<R | undefined> {
    const entry: DialogEntry = { kind: 'dialog', id: nextEntryId++, render: render as OverlayRender<unknown>, options };
    return this.pushOverlay<R>(entry);
  }

  /** Opens a modal bottom sheet; completes like `showDialog`. */
  showBottomSheet<R = unknown>(render: OverlayRender<R>, options: BottomSheetOptions = {}): Promise<R | undefined> {
    const entry: SheetEntry = { kind: 'sheet', id: nextEntryId++, render: render as OverlayRender<unknown>, options };
    return this.pushOverlay<R>(entry);
  }

  showSnackBar(options: SnackBarOptions): SnackBarHandle {
    return this.snackBars.show(options);
  }

  hideCurrentSnackBar(): void {
    this.snackBars.hideCurrent();
  }

  // ---- the back action ----

  /**
   * The root-level handler, asked when nothing is left to close (the only page is on screen).
   * Replaces any earlier one; the returned function clears it if it is still the one set.
   */
  setBackHandler(handler: BackHandler | null): () => void {
    this.rootBackHandler = handler;
    return () => {
      if (this.rootBackHandler === handler) this.rootBackHandler = null;
    };
  }

  /**
   * A handler of one entry, asked first while that entry is on top (the latest registered first).
   * Returns the function that removes it.
   */
  addPageBackHandler(entry: StackEntry, handler: BackHandler): () => void {
    const list = this.pageBackHandlers.get(entry.id) ?? [];
    list.push(handler);
    this.pageBackHandlers.set(entry.id, list);
    return () => {
      const current = this.pageBackHandlers.get(entry.id);
      if (!current) return;
      const index = current.lastIndexOf(handler);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this.pageBackHandlers.delete(entry.id);
    };
  }

  /**
   * One press of the system back action: the top entry's own handlers; else close the top dialog
   * or sheet; else close the top page; else the root-level handler; else close the app.
   */
  handleBackPress(): BackPressOutcome {
    const top = this.top;
    if (top && this.askPageBackHandlers(top)) return 'handledByPage';
    if (top && isOverlay(top)) {
      if (!overlayClosesOnBack(top)) return 'blocked';
      this.remove(top, undefined);
      return 'closedOverlay';
    }
    if (this.pop()) return 'popped';
    if (this.rootBackHandler?.()) return 'handledByRoot';
    void (this.backButton ?? backButtonPort.get()).exitApp();
    return 'exit';
  }

  // ---- internals ----

  private generate(name: string, argument: unknown): AppRoute {
    if (!this.generator) throw new Error(`Navigator has no route generator yet (opening "${name}")`);
    return this.generator(argument === undefined ? { name } : { name, argument });
  }

  private pageEntry<R>(
    route: AppRoute,
    settings: RouteSettings | undefined,
  ): { entry: PageEntry; done: Promise<R | undefined> } {
    const entry: PageEntry = { kind: 'page', id: nextEntryId++, route, settings };
    const done = new Promise<R | undefined>((resolve) =>
      this.completers.set(entry.id, resolve as (r: unknown) => void),
    );
    return { entry, done };
  }

  private pushOverlay<R>(entry: OverlayEntry): Promise<R | undefined> {
    const done = new Promise<R | undefined>((resolve) =>
      this.completers.set(entry.id, resolve as (r: unknown) => void),
    );
    this.entries.push(entry);
    this.notifyListeners();
    return done;
  }

  private release(entry: StackEntry, result: unknown): void {
    this.pageBackHandlers.delete(entry.id);
    const complete = this.completers.get(entry.id);
    this.completers.delete(entry.id);
    complete?.(result);
  }

  private askPageBackHandlers(entry: StackEntry): boolean {
    const handlers = this.pageBackHandlers.get(entry.id);
    if (!handlers) return false;
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}

/** The app's one navigator, for code outside React (routines, services). Tests may `set` their own. */
export const appNavigatorSlot = portSlot<Navigator>(() => new Navigator());

export function appNavigator(): Navigator {
  return appNavigatorSlot.get();
}

export function showDialog<R = unknown>(render: OverlayRender<R>, options?: DialogOptions): Promise<R | undefined> {
  return appNavigator().showDialog(render, options);
}

export function showBottomSheet<R = unknown>(
  render: OverlayRender<R>,
  options?: BottomSheetOptions,
): Promise<R | undefined> {
  return appNavigator().showBottomSheet(render, options);
}

export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  return appNavigator().showSnackBar(options);
}
