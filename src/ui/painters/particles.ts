import { clamp01, type Canvas2D, type PaintSize } from './canvas';
import { PAINTER_COLORS } from './colors';
import { seededRandom } from './seeded-random';

export interface Particle {
  /** Horizontal position as a fraction of the width. */
  readonly x0: number;
  /** Share of the run before the particle starts falling. */
  readonly delay: number;
  readonly speed: number;
  /** Sideways sway as a fraction of the width. */
  readonly sway: number;
  /** Radians turned over the particle's fall. */
  readonly spin: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

export const PARTICLE_COUNT = 64;
export const PARTICLE_SEED = 42;
const PARTICLE_COLORS = [
  PAINTER_COLORS.accentOrange,
  PAINTER_COLORS.gold,
  PAINTER_COLORS.white,
  PAINTER_COLORS.cyan,
  PAINTER_COLORS.red,
] as const;

export function createParticles(seed: number = PARTICLE_SEED, count: number = PARTICLE_COUNT): Particle[] {
  const next = seededRandom(seed);
  return Array.from({ length: count }, (_, i) => {
    // Seven draws per particle, in this order.
    const u1 = next();
    const u2 = next();
    const u3 = next();
    const u4 = next();
    const u5 = next();
    const u6 = next();
    const u7 = next();
    return {
      x0: u1,
      delay: u2 * 0.35,
      speed: u3 * 0.6 + 0.75,
      sway: u4 * 0.05 + 0.02,
      spin: (u5 - 0.5) * 12,
      width: u6 * 7 + 5,
      height: u7 * 10 + 8,
      color: PARTICLE_COLORS[i % PARTICLE_COLORS.length] as string,
    };
  });
}

let shared: readonly Particle[] | null = null;

/** The one particle list of the run, shared by every confetti drawing. */
export function confettiParticles(): readonly Particle[] {
  shared ??= Object.freeze(createParticles());
  return shared;
}

export interface ParticlePose {
  readonly particle: Particle;
  /** Centre, in CSS pixels. */
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly opacity: number;
}

/** Where each particle is at `progress` (0..1); particles not started yet or fallen out are left out. */
export function particlePoses(
  size: PaintSize,
  progress: number,
  particles: readonly Particle[] = confettiParticles(),
): ParticlePose[] {
  const poses: ParticlePose[] = [];
  for (const particle of particles) {
    const t = clamp01((progress - particle.delay) / (1 - particle.delay));
    if (t <= 0) continue;
    const v = t * particle.speed * 1.35 - 0.1;
    if (v > 1.1) continue;
    const opacity = t > 0.75 ? clamp01(1 - (t - 0.75) / 0.25) : 1;
    const x = (particle.x0 + Math.sin(t * 9 + particle.x0 * 6) * particle.sway) * size.width;
    poses.push({ particle, x, y: v * size.height, rotation: t * particle.spin, opacity });
  }
  return poses;
}

export interface ParticleEffectInput {
  readonly progress: number;
}

export function paintParticleEffect(ctx: Canvas2D, size: PaintSize, input: ParticleEffectInput): void {
  for (const pose of particlePoses(size, input.progress)) {
    // Fully faded particles would draw nothing.
    if (pose.opacity <= 0) continue;
    const { width, height, color } = pose.particle;
    ctx.save();
    ctx.translate(pose.x, pose.y);
    ctx.rotate(pose.rotation);
    ctx.globalAlpha = pose.opacity;
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.roundRect(-width / 2, -height / 2, width, height, 1.5);
    ctx.fill();
    ctx.restore();
  }
}
