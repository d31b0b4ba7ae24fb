// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider } from '../../../core/display-settings';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { listingFilterControllerProvider, listingFilterProvider } from '../listing-filter-controller';
import { defaultListingFilter, type ListingFilter } from '../../../core/records/listing-filter';
import { applyFilterFromPanel, filterPanelStart, parsePriceBound } from './filter-panel';

// The sheet's brand lookup runs against this class: a search resolves to an empty list and an add
// to null, so rendering the sheet sends no brand request through the service. Both are instance
// fields, so each new service object gets its own pair.
vi.mock('../../../services/brand-catalog-service', () => ({
  BrandCatalogService: class {
    searchBrands = async () => [];
    findOrAddBrand = async () => null;
  },
}));
/**
 * Imported dynamically after the mock is registered, so the sheet's module graph picks up the
 * mocked brand service.
 */
const { ListingFilterSheet } = await import('./ListingFilterSheet');

describe('parsePriceBound', () => {
  // The parser neither trims nor converts, so blanks or a comma give no bound. Number() alone
  // would read '' as 0, '1e3' as 1000 and '0x10' as 16; the pattern turns them away first. '0' is
  // a real bound and must stay distinct from undefined.
  it.each([
    ['250', 250],
    ['12.5', 12.5],
    ['0', 0],
    ['', undefined],
    [' 250', undefined],
    ['250 ', undefined],
    ['12,5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['.', undefined],
  ])('%j → %j', (text, bound) => {
    expect(parsePriceBound(text)).toBe(bound);
  });
});

describe('applyFilterFromPanel', () => {
  it('gives the default filter for an untouched panel, and no search text for blanks', () => {
    const start = filterPanelStart(defaultListingFilter());
    expect(applyFilterFromPanel(start)).toEqual(defaultListingFilter());
    // Blank texts trim to nothing and their keys are dropped, so the result equals the default
    // filter again.
    expect(applyFilterFromPanel({ ...start, searchText: '   ', sellerText: ' ' })).toEqual(defaultListingFilter());
    // Texts are trimmed, but the two prices are passed on as typed: a minimum of 500 above a
    // maximum of 100 is neither swapped nor refused.
    expect(
      applyFilterFromPanel({
        ...start,
        searchText: ' ceket ',
        sellerText: ' Ayşe ',
        minPriceText: '500',
        maxPriceText: '100',
      }),
    ).toEqual({
      ...defaultListingFilter(),
      searchText: 'ceket',
      sellerText: 'Ayşe',
      minPrice: 500,
      maxPrice: 100,
    });
  });

  it('opens with the typed query of a widened search and keeps the widened text unless the field is edited', () => {
    const current: ListingFilter = {
      ...defaultListingFilter(),
      searchText: 'jacket|Ceket|Deri Ceket',
      minPrice: 100,
      brandId: 'b1',
      brandName: 'Nike',
    };
    const start = filterPanelStart(current);
    expect(start).toMatchObject({ searchText: 'jacket', minPriceText: '100', brandName: 'Nike' });
    // The panel text 'jacket' still equals the part before the first "|" of the opened filter, so
    // the field counts as unedited and the full 'jacket|Ceket|Deri Ceket' comes back.
    expect(applyFilterFromPanel(start, current)).toEqual(current);
    expect(applyFilterFromPanel({ ...start, searchText: 'coat' }, current).searchText).toBe('coat');
    // An emptied field differs from 'jacket', so it counts as edited: the search goes away and the
    // widened text is not restored.
    expect(applyFilterFromPanel({ ...start, searchText: '' }, current).searchText).toBeUndefined();
    // The brand is taken from the panel alone, so clearing it there wins over the brand in the
    // filter the sheet opened from.
    const cleared = applyFilterFromPanel({ ...start, brandId: undefined, brandName: undefined }, current);
    expect([cleared.brandId, cleared.brandName]).toEqual([undefined, undefined]);
  });
});

describe('ListingFilterSheet', () => {
  // The listing's holder is one module-level object, so a filter set by one test would leak into
  // the next without this reset. The Turkish locale matches the labels the tests look up.
  beforeEach(() => {
    preferencesPort.set(new MemoryPreferences());
    deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
    languageControllerProvider.reset();
    listingFilterProvider.resetFilter();
    listingFilterControllerProvider.reset();
  });
  afterEach(() => listingFilterProvider.resetFilter());

  const chipNames = () => screen.getAllByTestId('filter-category-chip').map((c) => c.textContent);
  // Returns a list rather than one name, so the assertions also fail when no chip or more than one
  // is pressed.
  const selectedChip = () =>
    screen
      .getAllByTestId('filter-category-chip')
      .filter((c) => c.getAttribute('aria-pressed') === 'true')
      .map((c) => c.textContent);

  it('opens with the listing’s current filter and applies the chosen one before closing', () => {
    // Set before rendering, because the sheet takes its starting state from the listing's filter
    // as it opens.
    listingFilterProvider.setFilter({
      ...defaultListingFilter(),
      category: 'Giyim',
      searchText: 'jacket|Ceket',
      maxPrice: 500,
      sort: 'En Yeni',
    });
    // Both callbacks write to this one log, which is how the test proves that apply comes before
    // close.
    const order: string[] = [];
    const onApply = vi.fn(() => order.push('apply'));
    render(<ListingFilterSheet onApply={onApply} onClose={() => order.push('close')} />);
    expect((screen.getByLabelText('Ürün Ara') as HTMLInputElement).value).toBe('jacket');
    expect((screen.getByLabelText('Max') as HTMLInputElement).value).toBe('500');
    expect(selectedChip()).toEqual(['Giyim']);
    expect(chipNames()[0]).toBe('Tümü');
    expect(chipNames()).not.toContain('Çakı & Outdoor');
    expect(chipNames()).not.toContain('Airsoft Malzemeleri');

    // The selected chip stays selected when tapped again.
    fireEvent.click(screen.getAllByTestId('filter-category-chip').find((c) => c.textContent === 'Giyim')!);
    expect(selectedChip()).toEqual(['Giyim']);
    fireEvent.change(screen.getByLabelText('Min'), { target: { value: '100' } });
    fireEvent.click(screen.getByText('Filtreleri Uygula'));
    // The untouched search field keeps its widened text, and the typed '100' arrives as the number
    // 100 beside the maximum that was already there.
    expect(onApply).toHaveBeenCalledWith({
      category: 'Giyim',
      searchText: 'jacket|Ceket',
      minPrice: 100,
      maxPrice: 500,
      sort: 'En Yeni',
    });
    expect(order).toEqual(['apply', 'close']);
  });

  it('"Temizle" resets the listing and the sheet’s holder without applying; the close button does neither', () => {
    const filtered: ListingFilter = { ...defaultListingFilter(), category: 'Ev', minPrice: 10 };
    // Both holders start with the filtered record, so a clear that reached only one of them would
    // show.
    listingFilterProvider.setFilter(filtered);
    listingFilterControllerProvider.get().setFilter(filtered);
    const onApply = vi.fn();
    const onClose = vi.fn();
    const { unmount } = render(<ListingFilterSheet onApply={onApply} onClose={onClose} />);
    fireEvent.click(screen.getByLabelText('Kapat'));
    // Compared by identity: closing must leave the very same record in the holder, not an equal
    // copy.
    expect(listingFilterProvider.filter).toBe(filtered);
    // The first sheet is removed so that the lookups below find a single one.
    unmount();

    render(<ListingFilterSheet onApply={onApply} onClose={onClose} />);
    fireEvent.click(within(screen.getByTestId('listing-filter-sheet')).getByText('Temizle'));
    expect(onApply).not.toHaveBeenCalled();
    // The mock is shared by both renders: one call from the close button and one from "Temizle",
    // which closes the sheet too.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(listingFilterProvider.filter).toEqual(defaultListingFilter());
    expect(listingFilterControllerProvider.get().filter).toEqual(defaultListingFilter());
  });
});
