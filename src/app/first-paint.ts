/** How long after it is asked for the first paint is waited for at most. */
export const FIRST_PAINT_WAIT_CAP_MS = 400;

let firstPaint: Promise<void> | null = null;

/**
 * Resolves once the browser has painted content (the splash), or `FIRST_PAINT_WAIT_CAP_MS` after
 * the first call where paint timing is not reported: work that can wait (the SDKs, the toolkit's
 * texts) starts only then, so it never holds up that paint.
 */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise((resolve) => {
    const timer = setTimeout(done, FIRST_PAINT_WAIT_CAP_MS);
    let observer: PerformanceObserver | undefined;
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
    try {
      if (performance.getEntriesByName('first-contentful-paint').length > 0) return done();
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the cap decides.
    }
  });
  return firstPaint;
}
