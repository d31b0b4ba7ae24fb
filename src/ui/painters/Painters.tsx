import type { CSSProperties } from 'react';
import { PainterCanvas } from './PainterCanvas';
import { paintBarChart } from './bar-chart';
import { DASHBOARD_BAR_COLORS } from './colors';
import { paintLineChart } from './line-chart';
import { paintParticleEffect } from './particles';
import { paintShoeOutline } from './shoe-outline';

interface ChartBoxProps {
  /** CSS pixels; default the parent's width. */
  width?: number;
  height: number;
  /** Already translated; leave out for a chart that only decorates. */
  label?: string;
  style?: CSSProperties;
}

export interface BarChartPainterProps extends ChartBoxProps {
  values: readonly number[];
  /** Bottom to top; default red #FF5252 then orange #FF8A19. */
  gradientColors?: readonly string[];
}

/** One bar per value, relative to the largest; nothing for an empty list. */
export function BarChartPainter({ values, gradientColors = DASHBOARD_BAR_COLORS, ...box }: BarChartPainterProps) {
  return <PainterCanvas paint={paintBarChart} input={{ values, gradientColors }} {...box} />;
}

export interface LineChartPainterProps extends ChartBoxProps {
  values: readonly number[];
}

/** A sparkline with a shaded area and a dot on the last value; nothing for fewer than two values. */
export function LineChartPainter({ values, ...box }: LineChartPainterProps) {
  return <PainterCanvas paint={paintLineChart} input={{ values }} {...box} />;
}

export interface ParticleEffectPainterProps {
  /** 0 to 1: where the confetti run is. */
  progress: number;
  style?: CSSProperties;
}

/** Falling confetti over its whole parent; taps pass through it. */
export function ParticleEffectPainter({ progress, style }: ParticleEffectPainterProps) {
  return <PainterCanvas paint={paintParticleEffect} input={{ progress }} style={{ pointerEvents: 'none', ...style }} />;
}

export interface ShoeOutlinePainterProps {
  color: string;
  /** The square box's side in CSS pixels. */
  size: number;
  style?: CSSProperties;
}

export function ShoeOutlinePainter({ color, size, style }: ShoeOutlinePainterProps) {
  return <PainterCanvas paint={paintShoeOutline} input={{ color }} width={size} height={size} style={style} />;
}
