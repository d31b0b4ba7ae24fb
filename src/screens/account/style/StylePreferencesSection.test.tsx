// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appQueryClient } from '../../../services/query';
import {
  emptyStylePreferences,
  type StylePreferences,
  type StylePreferencesService,
} from '../../../services/style-preferences-service';
import { stylePreferencesProvider } from '../../catalogue/style-match/style-match';
import { screenHost } from '../../seller/test-host';
import { StylePreferencesSection } from './StylePreferencesSection';

const open = screenHost();
const prefs = (colours: string[]): StylePreferences => ({ ...emptyStylePreferences, colours });
/**
 * Gives the attribute's text, 'true' or 'false', and throws unless exactly one button has that
 * name.
 */
const chip = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('StylePreferencesSection', () => {
  it('starts from the stored answer, keeps what the user chose when it is read again, and saves', async () => {
    // The first answer fills the pickers. The second goes to the read after the save and differs
    // from the choice, so a second fill would show.
    const answers = [prefs(['Siyah']), prefs(['Gri'])];
    const service = {
      loadStylePreferences: vi.fn(async () => answers.shift() ?? prefs([])),
      persistStylePreferences: vi.fn(async () => true),
    };
    open(() => <StylePreferencesSection service={service as unknown as StylePreferencesService} />);
    // Waits for the first fill, which would replace a colour clicked before it.
    await waitFor(() => expect(chip('Siyah')).toBe('true'));
    fireEvent.click(screen.getByRole('button', { name: 'Beyaz' }));
    fireEvent.click(screen.getByRole('button', { name: 'Stil Tercihlerini Kaydet' }));
    await screen.findByText('Stil tercihlerin kaydedildi!');
    // Arrays are compared in order, so this also fixes that a new colour goes after the stored
    // ones.
    expect(service.persistStylePreferences).toHaveBeenCalledWith(prefs(['Siyah', 'Beyaz']));

    // The save reads the shared entry again (the home's matches follow it); the pickers stay as chosen.
    await waitFor(() => expect(service.loadStylePreferences).toHaveBeenCalledTimes(2));
    // Once the second answer is in the cache, the check below can tell that it did not reach the
    // pickers.
    await waitFor(() =>
      expect(appQueryClient().getQueryData(stylePreferencesProvider().queryKey)).toEqual(prefs(['Gri'])),
    );
    expect([chip('Siyah'), chip('Beyaz'), chip('Gri')]).toEqual(['true', 'true', 'false']);
  });
});
