// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { AccountDeletionScreen, isDeletionConfirmed } from './AccountDeletionScreen';
import { installHubTestWorld, type HubTestWorld } from './hub/test-kit';

let world: HubTestWorld | null = null;
// Optional chaining is needed because the isDeletionConfirmed cases never install a world.
// Restoring the mocks gives console.log back to the next test.
afterEach(() => {
  world?.dispose();
  world = null;
  vi.restoreAllMocks();
});

describe('isDeletionConfirmed', () => {
  // Blanks are trimmed only at the ends, so 'S İ L' fails, and the whole word is compared, so
  // 'SİLİN' fails although it starts correctly.
  it.each([
    ['SİL', true],
    ['SIL', true],
    ['sil', true],
    ['  Sil ', true],
    ['', false],
    ['SİLİN', false],
    ['S İ L', false],
  ])('%j → %s', (text, expected) => expect(isDeletionConfirmed(text)).toBe(expected));
});

describe('AccountDeletionScreen', () => {
  it('shows the form when the block check fails, and enables the button only for the word', async () => {
    const logged: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
    world = installHubTestWorld(() => <AccountDeletionScreen />);
    expect(await screen.findByText('Hesabını silmek geri alınamaz')).toBeTruthy();
    // Proves the block check really failed and was logged, so the form is visible because of the
    // fallback, not because a read found no block.
    expect(logged.some((l) => l.includes('Hesap silme engeli okunamadı'))).toBe(true);
    const button = screen.getByRole('button', { name: 'Hesabımı kalıcı olarak sil' }) as HTMLButtonElement;
    const field = screen.getByLabelText('Onay kelimesi');
    expect(button.disabled).toBe(true);
    fireEvent.change(field, { target: { value: 'SİLİN' } });
    expect(button.disabled).toBe(true);
    fireEvent.change(field, { target: { value: 'sil' } });
    expect(button.disabled).toBe(false);
  });
});
