// The page of route "/": a clock dial drops into a shopping basket while the session is restored.
// Always dark, whatever the chosen theme.
import '@fontsource/poppins/900.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTranslate } from '../../core/i18n';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import { useNotifierValue } from '../../core/state';
import { BuyerHomeScreen, SellerPanel, SignInScreen, preloadPage } from '../routes/pages';
import { adoptEarlySplash, earlySplash } from './early-splash';
import { SPLASH_PAGE_COLOR } from './splash-painter';
import { SplashPageState, nextPageOfSplash, skipSplash, startSplashAnimation } from './splash-routine';

// The page the splash opens next: its code (and only its) is fetched while it plays.
const NEXT_PAGE = { 'sign-in': SignInScreen, buyer: BuyerHomeScreen, seller: SellerPanel } as const;

export function SplashPage() {
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const t = useTranslate();
  // The splash the first script drew goes on where it is; without one (a later visit of "/",
  // the tests) the page starts its own. The stopwatch of the start-up wait starts with it.
  const [state] = useState(() => new SplashPageState({ navigator, isStillShown, run: earlySplash()?.run }));
  const durationMs = useNotifierValue(state.animation, (animation) => animation.durationMs);
  const rootRef = useRef<HTMLDivElement>(null);
  const title = t('TEVRA MEZAT');
  const tagline = t('YENİ NESİL MEZAT');

  useLayoutEffect(() => {
    const element = rootRef.current;
    if (!element) return;
    const skippedEarly = earlySplash()?.run === state.run && earlySplash()?.skipped === true;
    adoptEarlySplash(state.run, element);
    state.run.painter.observeSize();
    if (skippedEarly) skipSplash(state);
  }, [state]);

  useLayoutEffect(() => {
    state.run.painter.setTexts(title, tagline);
  }, [state, title, tagline]);

  useEffect(() => {
    void startSplashAnimation(state);
    void nextPageOfSplash().then(
      (next) => preloadPage(NEXT_PAGE[next]),
      () => undefined,
    );
    return () => state.dispose();
  }, [state]);

  return (
    <Box
      ref={rootRef}
      data-testid="splash-page"
      data-duration-ms={durationMs}
      onClick={() => skipSplash(state)}
      sx={{
        // Full bleed: out over the page wrapper's safe-area margins; the drawing keeps clear of
        // the system's intrusions on all four edges itself.
        position: 'absolute',
        top: 0,
        left: 'calc(-1 * env(safe-area-inset-left, 0px))',
        right: 'calc(-1 * env(safe-area-inset-right, 0px))',
        bottom: 'calc(-1 * env(safe-area-inset-bottom, 0px))',
        overflow: 'hidden',
        bgcolor: SPLASH_PAGE_COLOR,
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    />
  );
}
