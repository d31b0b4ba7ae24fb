export type { Canvas2D, PaintSize, PathFactory } from './canvas';
export { browserPathFactory, darken, withOpacity } from './canvas';
export { DASHBOARD_BAR_COLORS, PAINTER_COLORS } from './colors';
export { seededRandom } from './seeded-random';
export { barChartGeometry, paintBarChart } from './bar-chart';
export type { BarChartInput, BarGeometry } from './bar-chart';
export { lineChartPoints, paintLineChart } from './line-chart';
export type { ChartPoint, LineChartInput } from './line-chart';
export { paintPrizeWheel, wheelLabelMaxWidth, wheelSegmentAngles, wrapText } from './prize-wheel';
export type { PrizeWheelInput, SegmentAngles, WheelIcon, WheelSegment } from './prize-wheel';
export {
  PARTICLE_COUNT,
  PARTICLE_SEED,
  confettiParticles,
  createParticles,
  paintParticleEffect,
  particlePoses,
} from './particles';
export type { Particle, ParticleEffectInput, ParticlePose } from './particles';
export { paintShoeOutline } from './shoe-outline';
export type { ShoeOutlineInput } from './shoe-outline';
export { PainterCanvas } from './PainterCanvas';
export type { PainterCanvasProps } from './PainterCanvas';
export { BarChartPainter, LineChartPainter, ParticleEffectPainter, ShoeOutlinePainter } from './Painters';
export type {
  BarChartPainterProps,
  LineChartPainterProps,
  ParticleEffectPainterProps,
  ShoeOutlinePainterProps,
} from './Painters';
export { PrizeWheelFallback, PrizeWheelPainter, wheelConicGradient } from './PrizeWheelPainter';
export type { PrizeWheelFallbackProps, PrizeWheelPainterProps } from './PrizeWheelPainter';
