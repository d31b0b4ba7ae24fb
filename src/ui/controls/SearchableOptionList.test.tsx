// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { languageControllerProvider } from '../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { standardRoute } from '../../core/navigation/types';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { showSearchableOptionList } from './SearchableOptionList';

const provinces = ['Ağrı', 'Çanakkale', 'Iğdır', 'İstanbul', 'İzmir', 'Şişli', 'Kadıköy'];

beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
  const navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <p>adres</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
});

afterEach(() => appNavigatorSlot.reset());

async function open() {
  const chosen = showSearchableOptionList({ title: 'İl', options: provinces });
  const list = await screen.findByTestId('searchable-option-list');
  const field = within(list).getByRole('textbox');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const rows = () =>
    within(list)
      .queryAllByRole('button')
      .map((b) => b.textContent);
  return { chosen, list, type, rows };
}

describe('SearchableOptionList', () => {
  it('finds options whatever Turkish letters or letter case the query uses', async () => {
    const { type, rows } = await open();
    expect(rows()).toEqual(provinces);
    const cases: Array<[string, string[]]> = [
      ['istanbul', ['İstanbul']],
      ['ISTANBUL', ['İstanbul']],
      ['ıstanbul', ['İstanbul']],
      ['ÇANAKKALE', ['Çanakkale']],
      ['sisli', ['Şişli']],
      ['  IGDIR ', ['Iğdır']],
      ['i', ['Ağrı', 'Iğdır', 'İstanbul', 'İzmir', 'Şişli', 'Kadıköy']],
      ['   ', provinces],
    ];
    for (const [query, expected] of cases) {
      type(query);
      expect([query, rows()]).toEqual([query, expected]);
    }
  });

  it('says so when nothing matches', async () => {
    const { type, list } = await open();
    type('Ankara');
    expect(within(list).getByText('Sonuç bulunamadı')).toBeTruthy();
    expect(within(list).queryAllByRole('button')).toEqual([]);
  });

  it('closes the sheet with the option as listed, not its folded form', async () => {
    const { chosen, type, list } = await open();
    type('sisli');
    fireEvent.click(within(list).getByRole('button', { name: 'Şişli' }));
    await expect(chosen).resolves.toBe('Şişli');
    await waitFor(() => expect(screen.queryByTestId('searchable-option-list')).toBeNull());
  });

  it('gives nothing when the sheet is dismissed, and starts the next opening with an empty query', async () => {
    const first = await open();
    first.type('izmir');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(first.chosen).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('searchable-option-list')).toBeNull());

    const second = await open();
    expect(second.rows()).toEqual(provinces);
  });
});
