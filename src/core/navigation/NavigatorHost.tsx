import {
  Suspense,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import { useNotifier, useNotifierValue } from '../state';
import { backButtonPort } from '../../platform/back-button';
import { syncWithBrowserHistory } from './browser-history';
import type { OverlayViewProps } from './overlay-views';
import { useOverlayViews, type OverlayViews } from './overlay-views-loader';
import { NavigatorContext, RouteScopeContext, type RouteScope } from './hooks';
import {
  appNavigator,
  type DialogEntry,
  type Navigator,
  type OverlayEntry,
  type PageEntry,
  type SheetEntry,
} from './navigator';
import { StackPresenter, type Layer } from './presenter';
import type { ShownSnackBar, SnackBarController } from './snack-bar';
import { entryTimings, onReducedMotionChange, pageMotion, prefersReducedMotion } from './transitions';
import type { AppRoute, RouteGenerator, RouteSettings } from './types';
import { tokens } from '../tokens';

/** Wraps every page on its way to the screen (text scale, safe area, light theme and the like). */
export type PageWrapper = (route: AppRoute, page: ReactNode, settings: RouteSettings | undefined) => ReactNode;

export interface NavigatorHostProps {
  onGenerateRoute: RouteGenerator;
  /** Opened when the navigator has no page yet; default "/". */
  initialRoute?: string;
  /** Default: the app's navigator (`appNavigator()`). */
  navigator?: Navigator;
  /**
   * Called once per page (and again only when the wrapper function itself changes): keep the
   * returned structure stable, so that the page keeps its state when the root draws again.
   */
  wrapPage?: PageWrapper;
  /** Forces motion off (true) or on (false); default: the platform's reduced-motion setting. */
  reduceMotion?: boolean;
  /** Follow the system back action through the back-button port; default true. */
  handleBackButton?: boolean;
  /**
   * Keep one browser history entry per entry above the first page, so the browser's Back closes
   * the top one (`syncWithBrowserHistory`); for the web only, default false.
   */
  browserHistory?: boolean;
}

const builtPages = new WeakMap<PageEntry, ReactNode>();
const builtOverlays = new WeakMap<OverlayEntry, ReactNode>();

/**
 * Draws the navigator's stack: pages, dialogs and sheets in the order they were opened, and the
 * one snack bar above them. Pages below the top stay mounted (their state lives on) but are not
 * painted once an opaque page covers them; a closed entry is unmounted when its motion is over.
 * The host fills its parent, which should be as large as the screen.
 */
export function NavigatorHost({
  onGenerateRoute,
  initialRoute = '/',
  navigator: given,
  wrapPage,
  reduceMotion: forcedReduceMotion,
  handleBackButton = true,
  browserHistory = false,
}: NavigatorHostProps) {
  const navigator = given ?? appNavigator();
  const [platformReduceMotion, setPlatformReduceMotion] = useState(prefersReducedMotion);
  const reduceMotion = forcedReduceMotion ?? platformReduceMotion;

  // The first page is opened before the first drawing, so the screen is never empty.
  const [presenter] = useState(() => {
    navigator.setRouteGenerator(onGenerateRoute);
    if (navigator.stack.length === 0) void navigator.pushNamed(initialRoute);
    return new StackPresenter(navigator, entryTimings(reduceMotion));
  });

  useLayoutEffect(() => {
    navigator.setRouteGenerator(onGenerateRoute);
  }, [navigator, onGenerateRoute]);

  useEffect(() => onReducedMotionChange(setPlatformReduceMotion), []);

  useEffect(() => {
    presenter.setTimings(entryTimings(reduceMotion));
  }, [presenter, reduceMotion]);

  useLayoutEffect(() => {
    presenter.start();
    return () => presenter.stop();
  }, [presenter]);

  useEffect(() => {
    if (!handleBackButton) return;
    return backButtonPort.get().onBackPress(() => {
      navigator.handleBackPress();
    });
  }, [navigator, handleBackButton]);

  useEffect(() => (browserHistory ? syncWithBrowserHistory(navigator) : undefined), [navigator, browserHistory]);

  useNotifier(presenter);
  const layers = presenter.layers;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        data-navigator-host=""
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', isolation: 'isolate' }}
      >
        {layers.map((layer, index) =>
          layer.entry.kind === 'page' ? (
            <PageLayer
              key={layer.entry.id}
              layer={layer}
              entry={layer.entry}
              zIndex={index + 1}
              navigator={navigator}
              wrapPage={wrapPage}
              reduceMotion={reduceMotion}
            />
          ) : (
            <OverlayLayer
              key={layer.entry.id}
              layer={layer}
              entry={layer.entry}
              zIndex={index + 1}
              navigator={navigator}
              reduceMotion={reduceMotion}
            />
          ),
        )}
        <SnackBarView controller={navigator.snackBars} reduceMotion={reduceMotion} />
      </div>
    </NavigatorContext.Provider>
  );
}

function layerStyle(layer: Layer, zIndex: number): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    zIndex,
    // Hidden, not removed: the page keeps its state and its scroll position, and is not painted.
    visibility: layer.visible ? undefined : 'hidden',
    contentVisibility: layer.visible ? undefined : 'hidden',
  };
}

interface PageLayerProps {
  layer: Layer;
  entry: PageEntry;
  zIndex: number;
  navigator: Navigator;
  wrapPage: PageWrapper | undefined;
  reduceMotion: boolean;
}

const PageLayer = memo(function PageLayer({ layer, entry, zIndex, navigator, wrapPage, reduceMotion }: PageLayerProps) {
  const page = builtPages.has(entry) ? builtPages.get(entry) : buildPage(entry);
  const wrapped = useMemo(() => {
    const surface = <PageSurface>{page}</PageSurface>;
    return wrapPage ? wrapPage(entry.route, surface, entry.settings) : surface;
  }, [page, wrapPage, entry]);
  const scope = useMemo<RouteScope>(() => ({ navigator, entry }), [navigator, entry]);

  // Coming in: drawn once where it comes from, then moved to rest so the browser animates it.
  const [arrived, setArrived] = useState(layer.phase !== 'entering');
  const pageRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (arrived) return;
    pageRef.current?.getBoundingClientRect();
    setArrived(true);
  }, [arrived]);

  const motion = pageMotion(entry.route.presentation);
  const exiting = layer.phase === 'exiting';
  const away = !arrived || exiting;
  const easing = exiting ? motion.exitEasing : motion.enterEasing;
  const moving = !reduceMotion && (layer.phase === 'entering' || exiting);
  const transition = reduceMotion
    ? 'none'
    : `transform ${motion.durationMs}ms ${easing}, opacity ${motion.durationMs}ms ${easing}`;

  return (
    <div
      style={layerStyle(layer, zIndex)}
      data-page={entry.settings?.name ?? ''}
      data-phase={layer.phase}
      inert={!layer.isTop || undefined}
    >
      {motion.barrierOpacity !== undefined ? (
        // The barrier takes taps without closing anything: the slide-up page is a full page,
        // left by its own controls or the back action.
        <div
          aria-hidden="true"
          data-barrier=""
          onClick={swallow}
          style={{
            position: 'absolute',
            inset: 0,
            background: tokens.color.black,
            opacity: away ? 0 : motion.barrierOpacity,
            transition: reduceMotion ? 'none' : `opacity ${motion.durationMs}ms ease`,
          }}
        />
      ) : null}
      <div
        ref={pageRef}
        style={{
          position: 'absolute',
          inset: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          transform: away ? motion.offTransform : 'none',
          opacity: away && motion.fades ? 0 : 1,
          transition,
          willChange: moving ? 'transform, opacity' : undefined,
        }}
      >
        <RouteScopeContext.Provider value={scope}>{wrapped}</RouteScopeContext.Provider>
      </div>
    </div>
  );
});

function buildPage(entry: PageEntry): ReactNode {
  const node = entry.route.build();
  builtPages.set(entry, node);
  return node;
}

function swallow(event: { stopPropagation(): void }): void {
  event.stopPropagation();
}

/** The page's own ground, in the theme the page is drawn with. */
function PageSurface({ children }: { children: ReactNode }) {
  return <Box sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>{children}</Box>;
}

interface OverlayLayerProps {
  layer: Layer;
  entry: OverlayEntry;
  zIndex: number;
  navigator: Navigator;
  reduceMotion: boolean;
}

const OverlayLayer = memo(function OverlayLayer({ layer, entry, zIndex, navigator, reduceMotion }: OverlayLayerProps) {
  const close = useCallback((result?: unknown) => void navigator.remove(entry, result), [navigator, entry]);
  const content = builtOverlays.has(entry) ? builtOverlays.get(entry) : buildOverlay(entry, close);
  const scope = useMemo<RouteScope>(() => ({ navigator, entry }), [navigator, entry]);
  const dismissible = entry.options.dismissible ?? true;
  const onClose = useCallback(() => {
    // Only the top entry answers the barrier and Escape (a page may have been opened above it).
    if (dismissible && navigator.top === entry) navigator.remove(entry, undefined);
  }, [dismissible, navigator, entry]);

  const common = {
    open: layer.phase !== 'exiting',
    onClose,
    disablePortal: true,
    disableScrollLock: true,
    disableEnforceFocus: !layer.isTop,
    transitionDuration: reduceMotion ? 0 : { enter: 225, exit: 195 },
  };
  const backdrop = entry.options.barrierColor ? { sx: { backgroundColor: entry.options.barrierColor } } : {};
  const body = <RouteScopeContext.Provider value={scope}>{content}</RouteScopeContext.Provider>;
  const overlay = (
    <Suspense fallback={null}>
      {entry.kind === 'dialog' ? (
        <DialogView entry={entry} common={common} backdrop={backdrop}>
          {body}
        </DialogView>
      ) : (
        <SheetView entry={entry} common={common} backdrop={backdrop}>
          {body}
        </SheetView>
      )}
    </Suspense>
  );

  return (
    <div
      style={layerStyle(layer, zIndex)}
      data-overlay={entry.kind}
      data-phase={layer.phase}
      inert={!layer.isTop || undefined}
    >
      {entry.options.wrap ? entry.options.wrap(overlay) : overlay}
    </div>
  );
});

function buildOverlay(entry: OverlayEntry, close: (result?: unknown) => void): ReactNode {
  const node = entry.render(close);
  builtOverlays.set(entry, node);
  return node;
}

function DialogView(props: OverlayViewProps<DialogEntry>) {
  const { DialogView: View } = useOverlayViews();
  return <View {...props} />;
}

function SheetView(props: OverlayViewProps<SheetEntry>) {
  const { SheetView: View } = useOverlayViews();
  return <View {...props} />;
}

function SnackBarView({ controller, reduceMotion }: { controller: SnackBarController; reduceMotion: boolean }) {
  const current = useNotifierValue(controller, (c) => c.current);
  // The last one stays drawn while it slides away.
  const [last, setLast] = useState<ShownSnackBar | null>(current);
  if (current && current !== last) setLast(current);
  const shown = current ?? last;
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarSurfaceView
        controller={controller}
        shown={shown}
        open={current === shown}
        reduceMotion={reduceMotion}
        onExited={() => setLast((l) => (l === shown ? null : l))}
      />
    </Suspense>
  );
}

function SnackBarSurfaceView(props: Parameters<OverlayViews['SnackBarSurface']>[0]) {
  const { SnackBarSurface } = useOverlayViews();
  return <SnackBarSurface {...props} />;
}
