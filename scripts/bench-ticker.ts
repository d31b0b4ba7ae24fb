// One tick of the app-wide countdown ticker with 500 listeners, each doing what a card does:
// recompute its remaining time from the clock. Budget: under 2 ms per tick.
import { CountdownTicker } from '../src/core/countdown';
import { FakeLifecycle } from '../src/platform/lifecycle';

const LISTENERS = 500;
const TICK_BUDGET_MS = 2;

export async function benchTicker(): Promise<string> {
  const ticker = new CountdownTicker(new FakeLifecycle());
  // The ends lie 1 to 500 minutes ahead, so each listener has its own remaining time to format.
  const ends = Array.from({ length: LISTENERS }, (_, i) => Date.now() + (i + 1) * 60_000);
  const shown = new Array<string>(LISTENERS).fill('');
  const listeners = ends.map((end, i) => () => {
    const left = Math.max(0, Math.floor((end - Date.now()) / 1000));
    // 125 seconds left gives "2:05"; minutes are not split into hours, so the last listener starts
    // near "500:00".
    shown[i] = `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
  });
  for (const l of listeners) ticker.addCountdownListener(l);
  try {
    // Fifty unmeasured ticks come first, to keep warm-up costs out of the median and the worst
    // time.
    for (let i = 0; i < 50; i++) ticker.fireCountdownCallbacks();
    const rounds = 200;
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      ticker.fireCountdownCallbacks();
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    // Of 200 sorted times this takes index 100, the upper of the two middle values, without
    // averaging them.
    const median = times[Math.floor(rounds / 2)] ?? 0;
    const worst = times[rounds - 1] ?? 0;
    const verdict = median <= TICK_BUDGET_MS ? 'within' : 'OVER';
    return `countdown ticker: one tick with ${LISTENERS} listeners in ${median.toFixed(3)} ms median, ${worst.toFixed(3)} ms worst (${verdict} the ${TICK_BUDGET_MS} ms budget)`;
  } finally {
    // Removal passes the same function objects that were added, and runs even when a tick throws.
    for (const l of listeners) ticker.removeCountdownListener(l);
  }
}
