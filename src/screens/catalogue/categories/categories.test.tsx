// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider } from '../../../core/display-settings';
import { Navigator, NavigatorContext } from '../../../core/navigation';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { listingFilterProvider } from '../listing-filter-controller';
import { defaultListingFilter } from '../../../core/records/listing-filter';
import { CategoriesPage } from './CategoriesPage';

beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
  listingFilterProvider.resetFilter();
});

function mount() {
  const navigator = new Navigator();
  const pop = vi.spyOn(navigator, 'maybePop').mockReturnValue(true);
  render(
    <NavigatorContext.Provider value={navigator}>
      <CategoriesPage />
    </NavigatorContext.Provider>,
  );
  const rail = () => screen.getAllByRole('tab');
  const rows = () => screen.getAllByTestId('category-row').map((r) => r.textContent);
  const tapRow = (label: string) =>
    fireEvent.click(screen.getAllByTestId('category-row').find((r) => r.textContent === label)!);
  return { pop, rail, rows, tapRow };
}

describe('CategoriesPage', () => {
  it('rails the buyer-visible top categories and collapses the open subcategories on another choice', () => {
    const { rail, rows, tapRow } = mount();
    const names = rail().map((tab) => tab.textContent);
    expect(names[0]).toBe('Giyim');
    expect(names).not.toContain('Çakı & Outdoor');
    expect(names).not.toContain('Airsoft Malzemeleri');
    expect(rows()[0]).toBe('Tüm Giyim');
    tapRow('Üst Giyim');
    expect(rows()).toContain('Tişört');
    fireEvent.click(rail()[1]!);
    fireEvent.click(rail()[0]!);
    expect(rows()).not.toContain('Tişört');
  });

  it('replaces the whole filter with the choice and returns to the listing', () => {
    listingFilterProvider.setFilter({
      ...defaultListingFilter(),
      searchText: 'plak',
      minPrice: 100,
      maxPrice: 900,
      brandId: 'b',
      brandName: 'Nike',
      sort: 'En Yeni',
    });
    const { pop, tapRow } = mount();
    tapRow('Üst Giyim');
    tapRow('Tişört');
    expect(listingFilterProvider.filter).toEqual({ category: 'Giyim', sort: 'Kalan Süre', searchText: 'Tişört' });
    expect(pop).toHaveBeenCalledTimes(1);
    tapRow('Tüm Giyim');
    expect(listingFilterProvider.filter).toEqual({ category: 'Giyim', sort: 'Kalan Süre' });
    // A subcategory with children only opens and closes.
    tapRow('Üst Giyim');
    expect(within(screen.getByTestId('categories-page')).queryByText('Tişört')).toBeNull();
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
