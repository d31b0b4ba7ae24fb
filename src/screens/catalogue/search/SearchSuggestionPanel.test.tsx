// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider } from '../../../core/display-settings';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { SearchSuggestionPanel } from './SearchSuggestionPanel';

// The expected labels are Turkish, so each test starts from fresh preferences, a tr-TR device and
// a reset language controller.
beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
});

describe('SearchSuggestionPanel', () => {
  it('shows the icon and label of each kind, the count only from 2 on, and hands back the tapped row', () => {
    const onPick = vi.fn();
    // The counts 0, 1, 2 and above cover both sides of the limit, and "bilinmeyen" stands for a
    // kind the panel has no entry for.
    const suggestions = [
      { text: 'Nike', kind: 'marka', count: 12 },
      { text: 'Giyim', kind: 'kategori', count: 1 },
      { text: 'Ayşe Vintage', kind: 'magaza', count: 3 },
      { text: 'Plak', kind: 'urun', count: 0 },
      { text: 'Semaver', kind: 'bilinmeyen', count: 2 },
    ];
    render(<SearchSuggestionPanel suggestions={suggestions} onPick={onPick} />);
    const rows = screen.getAllByRole('option');
    // Material UI icons carry their name as a test id on the svg, which tells them apart here.
    const icons = rows.map((row) => row.querySelector('svg')?.getAttribute('data-testid'));
    expect(icons).toEqual([
      'LocalOfferRoundedIcon',
      'CategoryRoundedIcon',
      'StorefrontRoundedIcon',
      'SearchRoundedIcon',
      'SearchRoundedIcon',
    ]);
    // textContent joins text, label and count without gaps: "Nike", "Marka" and 12 give
    // "NikeMarka12", while a count of 1 leaves nothing after the label.
    expect(rows.map((row) => row.textContent)).toEqual([
      'NikeMarka12',
      'GiyimKategori',
      'Ayşe VintageMağaza3',
      'PlakÜrün',
      'SemaverÜrün2',
    ]);
    fireEvent.click(rows[0]!);
    expect(onPick).toHaveBeenCalledWith(suggestions[0]);
  });
});
