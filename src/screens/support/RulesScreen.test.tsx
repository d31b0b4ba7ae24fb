// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, appNavigatorSlot } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { standardRoute } from '../../core/navigation/types';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { themeControllerProvider } from '../../core/display-settings';
import { RulesScreen } from './RulesScreen';

/**
 * Made anew before each test and kept at this level so that a test can inspect the top route after
 * a tap.
 */
let navigator: Navigator;

// The order matters: the fake device and the navigator are put in place before `render`, because
// the rendered tree may read them on its first pass.
beforeEach(() => {
  // The Turkish locale is what the expected texts rest on: the tests compare Turkish titles and
  // headings in Turkish capitals, such as 'GİZLİLİK VE VERİ'.
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  themeControllerProvider.reset();
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  // The route generator ignores the requested name, so whatever route the host starts with shows
  // `RulesScreen`.
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <RulesScreen />)}
      reduceMotion
      handleBackButton={false}
    />,
  );
});

// Both slots outlive a single test, so they are reset to keep the fakes from leaking into the next
// one.
afterEach(() => {
  appNavigatorSlot.reset();
  deviceAppearancePort.reset();
});

/**
 * A function and not a stored element, so each use looks up the field as it is rendered at that
 * moment.
 */
const search = () => screen.getByRole('textbox', { name: 'Belgelerde ara (örn. iade, komisyon, kargo)' });
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const builtInTitles = [
  'Mesafeli Satış Sözleşmesi',
  'Ön Bilgilendirme Formu',
  'Canlı Mezat Kuralları',
  'Verileriniz Nasıl Korunuyor?',
];

describe('RulesScreen', () => {
  it('lists the categories in order, the catalogue\'s "Diğer" directly followed by the built-in block', () => {
    // 'DİĞER' is expected twice: once as the catalogue's last category and once as the heading of
    // the built-in block.
    expect(headings()).toEqual([
      'SÖZLEŞMELER',
      'GİZLİLİK VE VERİ',
      'ÖDEME VE SİPARİŞ',
      'GÜVENLİK VE KURALLAR',
      'HESAP',
      'DİĞER',
      'DİĞER',
    ]);
    // 23 catalogue documents plus the 4 built-in ones; a document added to either group changes
    // this sum and the 27 in the clear-button test.
    expect(screen.getAllByTestId('legal-document')).toHaveLength(23 + 4);
    expect(screen.queryByTestId('legal-result-count')).toBeNull();
  });

  // The three spellings differ in case and in dotted or dotless i, and must all find the same
  // document. The row of blanks is the opposite case: it counts as no search, so its flag is
  // false.
  it.each([
    ['iade', true],
    ['İADE', true],
    ['ıade', true],
    ['   ', false],
  ])('the query %j finds "İade Politikası" without category headings: %s', (query, counted) => {
    fireEvent.change(search(), { target: { value: query } });
    if (!counted) {
      expect(screen.queryByTestId('legal-result-count')).toBeNull();
      expect(screen.getAllByTestId('legal-section').length).toBeGreaterThan(1);
      return;
    }
    // Only the form of the count is checked, so the number of matches may change without breaking
    // this test.
    expect(screen.getByTestId('legal-result-count').textContent).toMatch(/^\d+ belge bulundu$/);
    expect(screen.queryAllByTestId('legal-section')).toHaveLength(0);
    expect(screen.getByText('İade Politikası')).toBeTruthy();
    // The built-in block stays, whatever the search.
    expect(
      within(screen.getByTestId('legal-built-in'))
        .getAllByTestId('legal-document')
        .map((b) => b.textContent),
    ).toEqual(builtInTitles);
  });

  it('shows 0 results, the not-found block and still the built-in block; the clear button empties the query', () => {
    fireEvent.change(search(), { target: { value: 'qqqxyz' } });
    expect(screen.getByTestId('legal-result-count').textContent).toBe('0 belge bulundu');
    expect(screen.getByText('Bu aramaya uygun belge bulunamadı.')).toBeTruthy();
    // The 4 left are the built-in documents, as the search itself matched none of the 23 others.
    expect(screen.getAllByTestId('legal-document')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Aramayı temizle' }));
    expect((search() as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Aramayı temizle' })).toBeNull();
    expect(screen.getAllByTestId('legal-document')).toHaveLength(27);
  });

  it('opens a document as a plain page showing its Turkish body', () => {
    act(() => {
      fireEvent.click(screen.getByText('Canlı Mezat Kuralları'));
    });
    const top = navigator.top;
    // Falsy here means that no page carrying route settings is on top, which is how a page pushed
    // without a route name looks.
    expect(top?.kind === 'page' && top.settings).toBeFalsy();
    // `textContent` joins neighbouring blocks without a line break, which is why the heading runs
    // straight into the next bullet and '?' into '1.1.'.
    expect(screen.getByTestId('legal-text-body').textContent).toMatch(
      /^• {2}TEVRA CANLI MEZAT KURALLARI• {2}1\. CANLI MEZAT NASIL İŞLER\?1\.1\. /,
    );
  });
});
