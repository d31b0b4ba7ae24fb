// The first script: it puts the splash on screen and only then fetches the rest of the app
// (React, the toolkit, the root), so the splash is up long before the root could draw it. The
// rest waits for the splash's first paint: evaluating it would hold that frame back, and the
// splash gives it seconds to get ready.
import { afterFirstPaint } from './first-paint';
import { dropEarlySplash, showEarlySplash } from './splash/early-splash';

showEarlySplash();
void afterFirstPaint()
  .then(() => import('./boot'))
  .then(
    ({ boot }) => boot(),
    (error: unknown) => {
      // The app's code could not be fetched (a dropped connection, a new deployment): nothing is
      // left to end the splash, so it does not play on as if the app were starting.
      dropEarlySplash();
      console.error('Uygulama başlatılamadı', error);
    },
  );
