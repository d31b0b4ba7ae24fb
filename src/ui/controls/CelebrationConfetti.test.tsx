// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hapticsPort } from '../../platform/device';
import { RecordingCanvas } from '../painters/recording-canvas';
import { CelebrationConfetti } from './CelebrationConfetti';

let impacts: string[];
let canvas: RecordingCanvas;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  impacts = [];
  hapticsPort.set({ impact: async (style) => void impacts.push(style), selection: async () => {} });
  canvas = new RecordingCanvas();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(canvas as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 360,
    height: 640,
  } as DOMRect);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pieces = () => canvas.calls('roundRect').length;

describe('CelebrationConfetti', () => {
  it('gives one medium impact 180 ms in and falls for 2.6 s, then stops drawing', () => {
    render(<CelebrationConfetti />);
    act(() => void vi.advanceTimersByTime(170));
    expect(impacts).toEqual([]);
    act(() => void vi.advanceTimersByTime(20));
    expect(impacts).toEqual(['medium']);

    act(() => void vi.advanceTimersByTime(1000));
    expect(pieces()).toBeGreaterThan(0);
    act(() => void vi.advanceTimersByTime(1500));
    canvas.clear();
    act(() => void vi.advanceTimersByTime(500));
    expect(canvas.ops).toEqual([]);
    expect(impacts).toEqual(['medium']);
  });

  it('gives no impact and stops drawing when the dialog closes within 180 ms', () => {
    const { unmount } = render(<CelebrationConfetti />);
    act(() => void vi.advanceTimersByTime(100));
    unmount();
    canvas.clear();
    act(() => void vi.advanceTimersByTime(1000));
    expect(impacts).toEqual([]);
    expect(canvas.ops).toEqual([]);
  });
});
