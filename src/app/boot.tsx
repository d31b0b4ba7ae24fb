// Everything the first script fetches behind the splash: the fonts, React, the stored theme and
// language, the root, then start-up.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import { createRoot, type Root } from 'react-dom/client';
import { logAppError } from '../core/log';
import { prepareLanguageForFirstFrame, registerRelativeTimeLocales } from '../core/i18n';
import { prepareDisplaySettingsForFirstFrame } from '../core/display-settings';
import { loadOverlayViews } from '../core/navigation/overlay-views-loader';
import { afterFirstPaint } from './first-paint';
import { holdUntilPlatformReady } from './platform-ready';
import { dropEarlySplash } from './splash/early-splash';

let root: Root | null = null;
let startupFailed = false;
function reactRoot(): Root {
  const element = document.getElementById('root');
  if (!element) throw new Error('#root is missing from index.html');
  root ??= createRoot(element);
  return root;
}

async function runAppRoot(): Promise<void> {
  // The stored theme and language (with its tables) are ready before the first frame.
  const [{ RootApp }] = await Promise.all([
    import('./RootApp'),
    prepareDisplaySettingsForFirstFrame().then(prepareLanguageForFirstFrame),
  ]);
  reactRoot().render(<RootApp />);
}

export async function showStartupFailure(): Promise<void> {
  dropEarlySplash();
  const [{ StartupFailure }] = await Promise.all([
    import('./StartupFailure'),
    prepareLanguageForFirstFrame().catch(() => undefined),
  ]);
  reactRoot().render(<StartupFailure />);
}

export async function boot(): Promise<void> {
  // The root (taking the splash over) is drawn first; the identity SDK and the backend client load behind
  // it, and whatever needs them (the session's restore, the choice of the next page) waits for
  // the gate that the last start-up step opens.
  const platform = holdUntilPlatformReady();
  const fail = async (error: unknown) => {
    if (startupFailed) return;
    startupFailed = true;
    logAppError('Uygulama başlatılamadı', error);
    await showStartupFailure();
  };
  try {
    await runAppRoot();
  } catch (error) {
    await fail(error);
    return;
  }
  try {
    await afterFirstPaint();
    // Start-up's own code (the platform ports, the background services) is fetched only now, so
    // it neither weighs on the first script nor competes with the splash's first paint.
    const { realStartupSteps, runStartup } = await import('./startup');
    void loadOverlayViews();
    await runStartup(realStartupSteps(registerRelativeTimeLocales, () => platform.open()));
  } catch (error) {
    await fail(error);
  }
}
