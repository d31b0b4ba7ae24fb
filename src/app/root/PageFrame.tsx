// The wrapper every page passes through, from the outside in: the text scale clamped to
// 0.88 .. 1.12, a safe area on three edges, a tap detector that drops the keyboard focus, the
// connectivity banner, the page (in `LightThemeScope` for the light-themed routes).
import { useEffect, useLayoutEffect, useState, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { AppRoute, PageWrapper, RouteSettings } from '../../core/navigation';
import { ConnectivityBanner } from '../../ui/controls/ConnectivityBanner';
import { LightThemeScope } from '../../ui/theme/LightThemeScope';
import { TextScaleContext } from '../../ui/theme/text-scale-context';
import { BASE_FONT_SIZE_PX, clampTextScale, systemTextScalePort } from './text-scale';

export { useTextScale } from '../../ui/theme/text-scale-context';

function useSystemTextScale(): number {
  const [scale, setScale] = useState(() => systemTextScalePort.get().read());
  useEffect(() => {
    const port = systemTextScalePort.get();
    const update = () => setScale(port.read());
    update();
    return port.onChange(update);
  }, []);
  return scale;
}

/**
 * Lays the page out at the clamped scale: the document's root font size (which every rem-sized
 * text of the toolkit follows) is set to 16 px times the scale, and the page gets the scale as
 * the context value and the CSS variable `--app-text-scale` for sizes given in px.
 */
export function TextScaleScope({ children }: { children: ReactNode }) {
  const scale = clampTextScale(useSystemTextScale());
  useLayoutEffect(() => {
    document.documentElement.style.fontSize = `${BASE_FONT_SIZE_PX * scale}px`;
  }, [scale]);
  return (
    <TextScaleContext.Provider value={scale}>
      <Box data-text-scale={scale} sx={{ height: '100%', '--app-text-scale': String(scale) }}>
        {children}
      </Box>
    </TextScaleContext.Provider>
  );
}

/**
 * Keeps the page clear of the system's intrusions on the left, right and bottom edges. The top
 * edge stays open: the connectivity banner draws its offline strip under the status bar and
 * tells the page through `useTopInset` how much of the top it must keep clear.
 */
export function PageSafeArea({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {children}
    </Box>
  );
}

const TEXT_INPUT_TYPES = new Set([
  '',
  'text',
  'search',
  'email',
  'password',
  'tel',
  'url',
  'number',
  'date',
  'datetime-local',
  'month',
  'time',
  'week',
]);

/** Whether `element` takes typed text (so it holds the keyboard while focused). */
export function isTextField(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(element.type.toLowerCase());
  return element.isContentEditable;
}

const FIELD_SELECTOR = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], .MuiInputBase-root';

/**
 * Lets every tap through to the page and, on a tap outside a text field, takes the focus from the
 * field that holds it, so the keyboard closes.
 */
export function FocusDropZone({ children }: { children: ReactNode }) {
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    const active = document.activeElement;
    if (!isTextField(active)) return;
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(FIELD_SELECTOR)) return;
    active.blur();
  };
  return (
    <Box onClickCapture={onClickCapture} sx={{ height: '100%' }}>
      {children}
    </Box>
  );
}

export interface PageFrameProps {
  readonly route: AppRoute;
  readonly children: ReactNode;
}

export function PageFrame({ route, children }: PageFrameProps) {
  // An empty box of size zero stands in while there is no page yet.
  const page = children ?? <Box sx={{ width: 0, height: 0 }} />;
  return (
    <TextScaleScope>
      <PageSafeArea>
        <FocusDropZone>
          <ConnectivityBanner>{route.lightTheme ? <LightThemeScope>{page}</LightThemeScope> : page}</ConnectivityBanner>
        </FocusDropZone>
      </PageSafeArea>
    </TextScaleScope>
  );
}

/** The app's page wrapper for the navigator; one function for the whole run, so pages keep their state. */
export const wrapEveryPage: PageWrapper = (route: AppRoute, page: ReactNode, _settings: RouteSettings | undefined) => (
  <PageFrame route={route}>{page}</PageFrame>
);
