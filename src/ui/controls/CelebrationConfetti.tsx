import { useEffect, useState } from 'react';
import { ParticleEffectPainter } from '../painters/Painters';
import { hapticsPort } from '../../platform/device';

export const CONFETTI_DURATION_MS = 2600;
/** The medium impact follows the purchase's heavy one by this much. */
export const CONFETTI_HAPTIC_DELAY_MS = 180;

/**
 * The purchase celebration's confetti: falls once over the whole area of its positioned parent
 * (2.6 s, linear) and gives one medium haptic impact 180 ms in, unless it is already gone. It
 * takes no input and lets every tap through to the dialog below it.
 */
export function CelebrationConfetti() {
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    let shown = true;
    const haptic = setTimeout(() => {
      if (shown)
        void hapticsPort
          .get()
          .impact('medium')
          .catch(() => undefined);
    }, CONFETTI_HAPTIC_DELAY_MS);

    let start: number | null = null;
    let frame = 0;
    const tick = (now: number) => {
      start ??= now;
      const value = Math.min(1, Math.max(0, (now - start) / CONFETTI_DURATION_MS));
      setProgress(value);
      if (value < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);

    return () => {
      shown = false;
      clearTimeout(haptic);
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div data-testid="celebration-confetti" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <ParticleEffectPainter progress={progress} />
    </div>
  );
}
