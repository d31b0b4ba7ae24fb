// The tab body of the buyer and seller shells: every tab that was shown once stays mounted (its
// state, scroll position and loaded data survive while other tabs are shown); only the current
// one is visible. A tab that was never shown is not built at all.
import {
  Suspense,
  cloneElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import { onReducedMotionChange, prefersReducedMotion } from '../../core/navigation/transitions';
import { TickingScope } from '../../ui/controls/TickingScope';

/** The fade of a tab change: from 0.35 to full opacity on an ease-out curve. */
export const TAB_FADE_FROM_OPACITY = 0.35;
export const TAB_FADE_DURATION_MS = 180;
export const TAB_FADE_EASING = 'cubic-bezier(0, 0, 0.58, 1)';

/** What a tab page is handed: whether its tab is the one shown. */
export interface ShellTabPageProps {
  readonly active?: boolean;
}

/** The page with its active flag; the element keeps its type and key, so its state lives on. */
function withActiveFlag(page: ReactNode, active: boolean): ReactNode {
  if (!isValidElement(page) || typeof page.type === 'string') return page;
  return cloneElement(page as ReactElement<ShellTabPageProps>, { active });
}

export interface ShellTabBodyProps {
  /** Index of the shown tab. */
  readonly currentIndex: number;
  /**
   * One page per tab, in tab order; each component page is handed `active` (on only for the
   * current tab). Each stays mounted once shown.
   */
  readonly pages: readonly ReactNode[];
  /** Forces the fade off (true) or on (false); default: the platform's reduced-motion setting. */
  readonly reduceMotion?: boolean;
}

function usePlatformReducedMotion(): boolean {
  const [reduce, setReduce] = useState(prefersReducedMotion);
  useEffect(() => onReducedMotionChange(setReduce), []);
  return reduce;
}

export function ShellTabBody({ currentIndex, pages, reduceMotion: forcedReduceMotion }: ShellTabBodyProps) {
  const platformReduceMotion = usePlatformReducedMotion();
  const reduceMotion = forcedReduceMotion ?? platformReduceMotion;
  // Tabs shown at least once; the current one joins on every build.
  const visited = useRef(new Set<number>());
  visited.current.add(currentIndex);

  const fadeTarget = useRef<HTMLDivElement>(null);
  const fade = useRef<Animation | null>(null);
  const shownIndex = useRef(currentIndex);

  // The body starts at full opacity; only a change of tab fades it in again.
  useLayoutEffect(() => {
    if (shownIndex.current === currentIndex) return;
    shownIndex.current = currentIndex;
    fade.current?.cancel();
    fade.current = null;
    const element = fadeTarget.current;
    if (reduceMotion || !element || typeof element.animate !== 'function') return;
    fade.current = element.animate([{ opacity: TAB_FADE_FROM_OPACITY }, { opacity: 1 }], {
      duration: TAB_FADE_DURATION_MS,
      easing: TAB_FADE_EASING,
    });
  }, [currentIndex, reduceMotion]);

  useEffect(
    () => () => {
      fade.current?.cancel();
      fade.current = null;
    },
    [],
  );

  return (
    <Box
      ref={fadeTarget}
      data-testid="shell-tab-body"
      sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
    >
      {pages.map((page, index) => {
        if (!visited.current.has(index)) {
          return <Box key={index} data-shell-tab={index} sx={{ width: 0, height: 0 }} />;
        }
        const current = index === currentIndex;
        return (
          <Box
            key={index}
            data-shell-tab={index}
            data-active={current ? 'true' : 'false'}
            aria-hidden={current ? undefined : true}
            inert={!current}
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              overflowX: 'hidden',
              overflowY: 'auto',
              visibility: current ? 'visible' : 'hidden',
              // Hidden tabs keep their layout and scroll position but cost no painting.
              contentVisibility: current ? 'visible' : 'hidden',
            }}
          >
            {/* A tab whose code is still loading leaves its own box empty, not the whole shell. */}
            {/* Countdowns of hidden tabs stay registered but do not redraw. */}
            <TickingScope enabled={current}>
              <Suspense fallback={null}>{withActiveFlag(page, current)}</Suspense>
            </TickingScope>
          </Box>
        );
      })}
    </Box>
  );
}
