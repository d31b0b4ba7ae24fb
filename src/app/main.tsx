import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import { createRoot, type Root } from 'react-dom/client';
import { logAppError } from '../core/log';
import { prepareLanguageForFirstFrame, registerRelativeTimeLocales } from '../core/i18n';
import { prepareDisplaySettingsForFirstFrame } from '../core/display-settings';
import { realStartupSteps, runStartup } from './startup';

let root: Root | null = null;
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

async function showStartupFailure(): Promise<void> {
  const [{ StartupFailure }] = await Promise.all([import('./StartupFailure'), prepareLanguageForFirstFrame().catch(() => undefined)]);
  reactRoot().render(<StartupFailure />);
}

async function main(): Promise<void> {
  try {
    await runStartup(
      realStartupSteps(registerRelativeTimeLocales, () => {
        runAppRoot().catch(async (error: unknown) => {
          logAppError('Uygulama başlatılamadı', error);
          await showStartupFailure();
        });
      }),
    );
  } catch (error) {
    logAppError('Uygulama başlatılamadı', error);
    await showStartupFailure();
  }
}

void main();
