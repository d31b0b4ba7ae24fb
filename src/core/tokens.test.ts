import { describe, expect, it } from 'vitest';
import { tokens, translucent } from './tokens';

describe('translucent', () => {
  it.each([
    ['#FF8A19', 0.14, 'rgba(255, 138, 25, 0.14)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    ['#ffffff', '0.3400', 'rgba(255, 255, 255, 0.3400)'],
  ])('%s at %s', (colour, opacity, expected) => {
    expect(translucent(colour, opacity)).toBe(expected);
  });

  it('leaves what is not #RRGGBB as it is', () => {
    expect(translucent('transparent', 0.5)).toBe('transparent');
    expect(translucent('#FFF', 0.5)).toBe('#FFF');
  });
});

describe('tokens', () => {
  it('builds the gradients and shadows from the colours', () => {
    expect(tokens.gradient.brandDiagonal).toBe('linear-gradient(to bottom right, #FFC501, #FF8A19, #FF4E2C)');
    expect(tokens.shadow.panel).toBe('0 2px 10px rgba(0, 0, 0, 0.06)');
  });

  it('holds every colour as #RRGGBB', () => {
    for (const value of [...Object.values(tokens.color), ...Object.values(tokens.swatch)]) {
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});
