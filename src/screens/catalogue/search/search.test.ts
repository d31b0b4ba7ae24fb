/*
 * Exercises the search from the folding of Turkish letters up to the controller that drives the
 * suggestion panel. The phrase tests run on a small hand-made table and once on the real English
 * clothing table. The controller tests run on fake timers with a fetch that parks its promises in
 * `pending`, so a test decides when an answer arrives and in which order. `writes` counts the
 * notifications of the shared filter holder, which shows how often a step touched the listing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListingFilterHolder } from '../listing-filter-controller';
import englishClothing from '../../../core/i18n/tables/en/43.json';
import { catalogPhrasesForQuery, joinedSearchText } from './catalog-phrases';
import { foldTurkish } from './fold-turkish';
import { HomeSearchController, SUGGESTION_DELAY_MS } from './home-search-controller';
import { searchSuggestionFromMap, type SearchSuggestion } from './search-suggestions';

describe('foldTurkish', () => {
  // The rows cover both Turkish i letters: dotted capital İ and dotless ı must end as a plain "i",
  // which ordinary lower-casing does not do. Outer blanks go, and the curly apostrophe stays. %j
  // prints the texts quoted, so the blanks show in the test name.
  it.each([
    ['  İSTANBUL Çarşı ', 'istanbul carsi'],
    ['KIRMIZI', 'kirmizi'],
    ['Kırmızı', 'kirmizi'],
    ['ĞÜŞÖÇ ğüşöç', 'gusoc gusoc'],
    ['ÂÎÛ âîû', 'aiu aiu'],
    ['Levi’s 501', 'levi’s 501'],
  ])('%j → %j', (text, folded) => {
    expect(foldTurkish(text)).toBe(folded);
  });
});

describe('catalogPhrasesForQuery', () => {
  // Seven short keys have "jacket" in their translation, so "Ceket 5" is the one beyond the limit
  // of six. The long sentence also holds it in translation, but its key has more than forty
  // characters.
  const table = new Map<string, string>([
    ['Ceket', 'Jacket'],
    ['Deri Ceket', 'Leather jacket'],
    ['Mont', 'Coat'],
    ['Bu çok uzun bir Türkçe metin ve kırk karakteri geçiyor', 'A jacket in a long text'],
    ['Ceket 1', 'Jacket 1'],
    ['Ceket 2', 'Jacket 2'],
    ['Ceket 3', 'Jacket 3'],
    ['Ceket 4', 'Jacket 4'],
    ['Ceket 5', 'Jacket 5'],
  ]);

  it('collects at most six short Turkish texts, in table order, whose folded translation holds the folded query', () => {
    expect(catalogPhrasesForQuery('JACKET', 'en', table)).toEqual([
      'Ceket',
      'Deri Ceket',
      'Ceket 1',
      'Ceket 2',
      'Ceket 3',
      'Ceket 4',
    ]);
    expect(catalogPhrasesForQuery('coat', 'en', table)).toEqual(['Mont']);
  });

  it('in the English clothing table "jacket" finds "Ceket" and "coat" finds "Mont"', () => {
    const clothing = new Map(Object.entries(englishClothing as Record<string, string>));
    expect(catalogPhrasesForQuery('jacket', 'en', clothing)).toContain('Ceket');
    expect(catalogPhrasesForQuery('coat', 'en', clothing)).toEqual(expect.arrayContaining(['Mont', 'Kaban']));
    // The English texts differ although "coat" finds both "Mont" and "Kaban", so the search has to
    // match part of a translation and not the whole of it.
    expect(clothing.get('Ceket')).not.toBe(clothing.get('Mont'));
    expect(clothing.get('Kaban')).not.toBe(clothing.get('Mont'));
  });

  it('widens nothing in Turkish or for a one-letter folded query', () => {
    expect(catalogPhrasesForQuery('jacket', 'tr', table)).toEqual([]);
    // The blanks do not count towards the length: " j " folds to one letter, which would otherwise
    // match each jacket in the table.
    expect(catalogPhrasesForQuery(' j ', 'en', table)).toEqual([]);
  });

  it('joins the trimmed query and its phrases with "|", without repeating one equal to the query', () => {
    // "Ceket" translates to itself, so it comes back as a phrase equal to the query and must not
    // appear twice. "Mont" is found through "Ceket mont".
    const small = new Map([
      ['Ceket', 'Ceket'],
      ['Mont', 'Ceket mont'],
    ]);
    expect(joinedSearchText('  Ceket ', 'en', small)).toBe('Ceket|Mont');
    expect(joinedSearchText(' ceket ', 'tr', small)).toBe('ceket');
    // A blank query gives undefined and not an empty string, so there is no search text to filter
    // by.
    expect(joinedSearchText('   ', 'en', small)).toBeUndefined();
  });
});

describe('searchSuggestionFromMap', () => {
  it('reads text, kind and a truncated count with their defaults', () => {
    expect(searchSuggestionFromMap({ oneri: 'Nike', tur: 'marka', adet: 12.9 })).toEqual({
      text: 'Nike',
      kind: 'marka',
      count: 12,
    });
    expect(searchSuggestionFromMap({ oneri: 42, adet: '3' })).toEqual({ text: '42', kind: 'urun', count: 3 });
    expect(searchSuggestionFromMap({})).toEqual({ text: '', kind: 'urun', count: 0 });
  });
});

describe('HomeSearchController', () => {
  const suggestion = (text: string): SearchSuggestion => ({ text, kind: 'urun', count: 1 });
  let filter: ListingFilterHolder;
  // The requests not yet answered, in the order they were made; calling `resolve` delivers an
  // answer.
  let pending: Array<{ text: string; resolve: (rows: SearchSuggestion[]) => void }>;
  let writes: number;
  let controller: HomeSearchController;

  beforeEach(() => {
    vi.useFakeTimers();
    filter = new ListingFilterHolder();
    writes = 0;
    filter.addListener(() => writes++);
    pending = [];
    controller = new HomeSearchController({
      fetchSuggestions: (text) => new Promise((resolve) => pending.push({ text, resolve })),
      languageCode: () => 'tr',
      filter,
    });
  });
  afterEach(() => {
    controller.close();
    vi.useRealTimers();
  });

  it('asks once, 150 ms after the last key, only for two characters or more', () => {
    controller.onSearchTextChanged('c');
    // Far longer than the delay, so a single letter is shown to ask nothing rather than to ask
    // late.
    vi.advanceTimersByTime(500);
    expect(pending).toEqual([]);
    expect(controller.panelOpen).toBe(false);

    controller.onSearchTextChanged('ce');
    // The second key comes 10 ms before the first request is due and must restart the wait.
    // Without the restart, a request for "ce" would go out during the next advance. The last two
    // advances then add up to exactly the full delay.
    vi.advanceTimersByTime(SUGGESTION_DELAY_MS - 10);
    controller.onSearchTextChanged('cek ');
    vi.advanceTimersByTime(SUGGESTION_DELAY_MS - 1);
    expect(pending).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pending.map((p) => p.text)).toEqual(['cek']);
    expect(controller.panelOpen).toBe(true);
  });

  it('keeps only the answer to the latest change: an older, slower answer is dropped', async () => {
    controller.onSearchTextChanged('ce');
    vi.advanceTimersByTime(SUGGESTION_DELAY_MS);
    controller.onSearchTextChanged('cek');
    vi.advanceTimersByTime(SUGGESTION_DELAY_MS);
    // The newer request is answered first and the older one afterwards, the order in which a stale
    // answer could overwrite a fresh one.
    pending[1]!.resolve([suggestion('Ceket')]);
    // The async form also lets promise callbacks run, so the controller has handled the answer
    // before the expectations.
    await vi.runAllTimersAsync();
    pending[0]!.resolve([suggestion('Cep telefonu')]);
    await vi.runAllTimersAsync();
    expect(controller.suggestions.map((s) => s.text)).toEqual(['Ceket']);
    expect(controller.panelVisible).toBe(true);
  });

  it('drops an answer that arrives after a search was made', async () => {
    controller.onSearchTextChanged('ce');
    vi.advanceTimersByTime(SUGGESTION_DELAY_MS);
    // The search is made while the request is still open, so its answer must not open the panel
    // again.
    controller.applySearchQuery('ce');
    pending[0]!.resolve([suggestion('Ceket')]);
    await vi.runAllTimersAsync();
    expect(controller.suggestions).toEqual([]);
    expect(controller.panelVisible).toBe(false);
  });

  it('a picked suggestion fills the field, hides the panel and searches for its text', async () => {
    controller.onSearchTextChanged('ni');
    vi.advanceTimersByTime(SUGGESTION_DELAY_MS);
    pending[0]!.resolve([{ text: 'Nike', kind: 'marka', count: 4 }]);
    await vi.runAllTimersAsync();
    controller.pickSuggestion(controller.suggestions[0]!);
    expect(controller.text).toBe('Nike');
    expect(controller.panelVisible).toBe(false);
    expect(filter.filter).toEqual({ category: 'Tümü', sort: 'Kalan Süre', searchText: 'Nike' });
    expect(writes).toBe(1);
  });

  it('keeps the rest of the filter, and clearing the field ends an active search at once', () => {
    filter.setFilter({ ...filter.filter, category: 'Giyim', minPrice: 100 });
    // Setting up the filter has itself notified the listener, so the count starts again here.
    writes = 0;
    // Emptying a field when no search is active writes nothing to the filter.
    controller.onSearchTextChanged('');
    expect(writes).toBe(0);
    controller.applySearchQuery('  tişört ');
    expect(filter.filter).toEqual({ category: 'Giyim', sort: 'Kalan Süre', minPrice: 100, searchText: 'tişört' });
    controller.onSearchTextChanged('  ');
    expect(filter.filter.searchText).toBeUndefined();
    expect(filter.filter.minPrice).toBe(100);
    // One write for the search and one for its end; a field holding just blanks counts as cleared.
    expect(writes).toBe(2);
  });
});
