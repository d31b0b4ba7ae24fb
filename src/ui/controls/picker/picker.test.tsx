// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider } from '../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import type { BrandOption } from '../../../core/records/brand-option';
import { PickerField, type PickerFieldProps } from './PickerField';
import { runSearchQuery, type SearchBox, type SearchBoxState } from './run-search-query';

describe('runSearchQuery', () => {
  it('keeps only the latest query’s answer, trims the query and asks for the empty text only when empty', async () => {
    // Holds each search's resolver under the query it was called with, so the test decides which
    // answer comes back first. The keys are the trimmed texts: ' ni ' is found under 'ni'.
    const answers = new Map<string, (rows: string[]) => void>();
    let state: Partial<SearchBoxState<string>> = {};
    const box: SearchBox<string> = {
      search: (q) => new Promise((resolve) => answers.set(q, resolve)),
      emptyResult: () => 'Sunucuya ulaşılamıyor.',
      isShown: () => true,
      // Changes are partial: a query first sends only loading, then all three fields. Merging them
      // shows what the box would display after each step.
      update: (change) => (state = { ...state, ...change }),
      ticket: 0,
    };
    // The search is called before the first await inside runSearchQuery, so both resolvers are in
    // the map once these two calls return. They hold tickets 1 and 2.
    const first = runSearchQuery(box, ' ni ');
    const second = runSearchQuery(box, 'nik');
    expect(state.loading).toBe(true);
    answers.get('nik')!(['Nike']);
    await second;
    // The older answer arrives last, but its ticket 1 no longer equals the box's 2, so it returns
    // without an update and the single 'Nike' stays.
    answers.get('ni')!(['Nivea', 'Nike']);
    await first;
    // emptyResult would give a text here too; null shows it is not asked when there are rows.
    expect(state).toEqual({ loading: false, results: ['Nike'], emptyText: null });

    const third = runSearchQuery(box, 'zz');
    answers.get('zz')!([]);
    await third;
    expect(state).toEqual({ loading: false, results: [], emptyText: 'Sunucuya ulaşılamıyor.' });
  });
});

describe('PickerField and its sheet', () => {
  let navigator: Navigator;
  beforeEach(() => {
    preferencesPort.set(new MemoryPreferences());
    deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
    languageControllerProvider.reset();
    navigator = new Navigator();
    // PickerField gets no navigator in its props, so the slot must hold the same instance that
    // mount hands to NavigatorHost. A new one per test keeps routes from leaking into the next.
    appNavigatorSlot.set(navigator);
  });
  afterEach(() => appNavigatorSlot.reset());

  const brands: BrandOption[] = [
    { ad: 'Nike', onayli: true },
    { ad: 'Nikon', onayli: false },
  ];

  // Overrides are spread last and so replace the defaults. The props are returned so that a test
  // can check the very mocks the field was given.
  function mount(overrides: Partial<PickerFieldProps> = {}) {
    const props: PickerFieldProps = {
      label: 'Marka',
      title: 'Marka Seç',
      value: null,
      searchEntries: vi.fn(async (q: string) => brands.filter((b) => b.ad.toLowerCase().includes(q.toLowerCase()))),
      addOrFindEntry: vi.fn(async () => 'id-1'),
      onEntrySelected: vi.fn(),
      ...overrides,
    };
    render(
      <>
        <PickerField {...props} />
        <NavigatorHost
          navigator={navigator}
          onGenerateRoute={() => standardRoute(() => <p>sayfa</p>)}
          reduceMotion
          handleBackButton={false}
        />
      </>,
    );
    return props;
  }

  // Waits for the first search to answer, not just for the sheet to appear. It fits only searches
  // that return both brands at the start; the default one does, because every name includes the
  // empty text.
  async function openSheet() {
    fireEvent.click(screen.getByTestId('picker-field'));
    const sheet = await screen.findByTestId('searchable-picker-sheet');
    await waitFor(() => expect(within(sheet).getByTestId('picker-count').textContent).toBe('2 kayıt'));
    return sheet;
  }

  it('shows the placeholders, and a disabled field opens nothing', () => {
    mount({ enabled: false });
    expect(screen.getByTestId('picker-field').textContent).toContain('Önce marka seçin');
    fireEvent.click(screen.getByTestId('picker-field'));
    expect(screen.queryByTestId('searchable-picker-sheet')).toBeNull();
  });

  it('lists entries with unapproved ones marked, offers the add row only for an unlisted name and chooses trimmed', async () => {
    const props = mount();
    expect(screen.getByTestId('picker-field').textContent).toContain('Seçin veya ekleyin');
    const sheet = await openSheet();
    // Only Nikon has onayli false, so exactly one row carries the mark.
    expect(within(sheet).getAllByTestId('picker-unapproved')).toHaveLength(1);
    const field = within(sheet).getByRole('textbox');
    // Trimmed and without regard to case this is the listed 'Nike', so no add row may appear.
    // Waiting for the count to fall from 2 to 1 makes sure the rows checked belong to this query.
    fireEvent.change(field, { target: { value: ' NIKE ' } });
    await waitFor(() => expect(within(sheet).getByTestId('picker-count').textContent).toBe('1 kayıt'));
    expect(within(sheet).queryByTestId('picker-add-row')).toBeNull();

    // 'nikea' is part of neither brand, so the list is empty and the name can be added.
    fireEvent.change(field, { target: { value: '  Nikea ' } });
    const add = await within(sheet).findByTestId('picker-add-row');
    expect(add.textContent).toContain('Ekle: "Nikea"');
    fireEvent.click(add);
    // The two checks after this do not wait: the save and the callback must have happened by the
    // time the sheet is gone.
    await waitFor(() => expect(screen.queryByTestId('searchable-picker-sheet')).toBeNull());
    expect(props.addOrFindEntry).toHaveBeenCalledWith('Nikea');
    expect(props.onEntrySelected).toHaveBeenCalledWith('id-1', 'Nikea');
  });

  it('stays open with the service’s text when the entry cannot be saved, and lets another pick run', async () => {
    const snack = vi.spyOn(navigator, 'showSnackBar');
    // A null id means the entry was not saved; the message is then taken from lastErrorText.
    const props = mount({ addOrFindEntry: vi.fn(async () => null), lastErrorText: () => 'Önce marka seçin' });
    const sheet = await openSheet();
    // A listed brand also goes through addOrFindEntry, so picking one can fail just like adding
    // one.
    fireEvent.click(within(sheet).getByText('Nike'));
    await waitFor(() =>
      expect(snack).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Önce marka seçin', durationMs: 5000, backgroundColor: '#F44336' }),
      ),
    );
    expect(screen.getByTestId('searchable-picker-sheet')).toBeTruthy();
    expect(props.onEntrySelected).not.toHaveBeenCalled();
    // Not busy any more: another pick is tried again.
    fireEvent.click(within(sheet).getByText('Nikon'));
    // A second call can only come from the Nikon pick, which proves that the failed one did not
    // leave the sheet blocked.
    await waitFor(() => expect(props.addOrFindEntry).toHaveBeenCalledTimes(2));
  });

  it('shows the failure text of an empty search in place of the empty state', async () => {
    mount({
      searchEntries: async () => [],
      lastErrorText: () => 'Sunucuya ulaşılamıyor. İnternetini kontrol et; sorun sürerse bize yaz.',
    });
    // Opened by hand because openSheet would wait for two entries, and this search returns none.
    fireEvent.click(screen.getByTestId('picker-field'));
    const sheet = await screen.findByTestId('searchable-picker-sheet');
    expect(
      await within(sheet).findByText('Sunucuya ulaşılamıyor. İnternetini kontrol et; sorun sürerse bize yaz.'),
    ).toBeTruthy();
  });
});
