// @vitest-environment jsdom
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShellTabBody, type ShellTabPageProps } from './ShellTabBody';

/**
 * Checks lazy building, state survival and the tab fade by re-rendering the body with different
 * indexes. The probe page draws a random number once per mount and shows it as an attribute, so an
 * unchanged value proves that the same instance was kept, while its text reveals the `active` flag
 * it received.
 */
function Page({ name, active }: { name: string } & ShellTabPageProps) {
  const [createdAt] = useState(() => Math.random());
  return <p data-created={createdAt}>{`${name} ${active ? 'active' : 'idle'}`}</p>;
}

const pages = [<Page name="a" />, <Page name="b" />, <Page name="c" />];

let animate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // The stub returns an object with `cancel` because the body calls it on the previous fade at the
  // next tab change and on unmount.
  animate = vi.fn(() => ({ cancel: vi.fn() }));
  // Must be configurable, or the cleanup below could not delete it from the shared prototype.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
});
afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe('ShellTabBody', () => {
  it('builds a tab when first shown, keeps it afterwards, and hands each page its active flag', () => {
    const { rerender } = render(<ShellTabBody currentIndex={1} pages={pages} reduceMotion />);
    expect(screen.queryByText(/^a /)).toBeNull();
    expect(screen.getByText('b active')).toBeTruthy();
    const created = screen.getByText('b active').getAttribute('data-created');

    rerender(<ShellTabBody currentIndex={0} pages={pages} reduceMotion />);
    expect(screen.getByText('a active')).toBeTruthy();
    // An equal number means tab b was hidden, not rebuilt.
    expect(screen.getByText('b idle').getAttribute('data-created')).toBe(created);
    expect(screen.queryByText(/^c /)).toBeNull();
  });

  it('fades the body in from 0.35 on a change of tab, never at the first build, and not with reduced motion', () => {
    const { rerender } = render(<ShellTabBody currentIndex={2} pages={pages} reduceMotion={false} />);
    expect(animate).not.toHaveBeenCalled();
    rerender(<ShellTabBody currentIndex={0} pages={pages} reduceMotion={false} />);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith([{ opacity: 0.35 }, { opacity: 1 }], {
      duration: 180,
      easing: 'cubic-bezier(0, 0, 0.58, 1)',
    });
    // Same index again, so the effect finds no tab change and the count stays at 1.
    rerender(<ShellTabBody currentIndex={0} pages={pages} reduceMotion={false} />);
    expect(animate).toHaveBeenCalledTimes(1);

    // The tab does change here, from 0 to 1, so only reduced motion can explain the missing second
    // fade.
    rerender(<ShellTabBody currentIndex={1} pages={pages} reduceMotion />);
    expect(animate).toHaveBeenCalledTimes(1);
  });
});
