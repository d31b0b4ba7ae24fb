import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import { createRoot, type Root } from 'react-dom/client';
import { logAppError } from '../core/log';
import { realStartupSteps, runStartup } from './startup';
import { registerRelativeTimeLocales } from '../core/i18n';
import { prepareFirstFrameLanguage } from './first-frame';

let root: Root | null = null;
function reactRoot(): Root {
  const element = document.getElementById('root');
  if (!element) throw new Error('#root is missing from index.html');
  root ??= createRoot(element);
  return root;
}

async function main(): Promise<void> {
  try {
    await runStartup(
      realStartupSteps(registerRelativeTimeLocales, () => {
        void prepareFirstFrameLanguage().then(async () => {
          const { RootApp } = await import('./RootApp');
          reactRoot().render(<RootApp />);
        });
      }),
    );
  } catch (error) {
    logAppError('Uygulama başlatılamadı', error);
    const { StartupFailure } = await import('./StartupFailure');
    await prepareFirstFrameLanguage().catch(() => undefined);
    reactRoot().render(<StartupFailure />);
  }
}

void main();
