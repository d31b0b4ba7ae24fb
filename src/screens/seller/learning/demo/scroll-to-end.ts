/** Ease-out, cubic-bezier(0, 0, 0.58, 1): the y of the curve at the x of `progress`. */
export function easeOut(progress: number): number {
  const x = Math.min(1, Math.max(0, progress));
  // Bezier with P1 = (0, 0), P2 = (0.58, 1): solve x(s) = x for s by bisection, then y(s).
  const bx = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  const by = (s: number) => 3 * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

const running = new WeakMap<HTMLElement, number>();

/** Animates the element's scroll position to its end over `durationMs`; a newer call takes over. */
export function scrollToEnd(element: HTMLElement, durationMs: number): void {
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const from = element.scrollTop;
  const to = Math.max(0, element.scrollHeight - element.clientHeight);
  if (to <= from) return;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const progress = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (to - from) * easeOut(progress);
    if (progress < 1) running.set(element, requestAnimationFrame(step));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(step));
}
