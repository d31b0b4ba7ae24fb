// "Sana Uygun": the showcase's products that fit the buyer's saved sizes and colours, scored and
// best first. Nothing is asked of the backend: the section combines two loaded values.
import { translatable } from '../../../core/i18n/marker';
import { ChangeNotifier, useNotifier } from '../../../core/state';
import type { Product, StoreSummary } from '../../../core/records';
import {
  STYLE_SIZE_KEYS,
  StylePreferencesService,
  type StylePreferences,
} from '../../../services/style-preferences-service';
import { registerUserDataReset } from '../../../services/session/user-data-reset';
import { HomeFeedProvider, showcaseProductsProvider } from '../home-feed-providers';
import { foldTurkish } from '../search/fold-turkish';

export const STYLE_MATCH_LIMIT = 12;
export const REASON_SIZE = translatable('Bedenin');
export const REASON_CHILD = translatable('Çocuğun için');
export const REASON_COLOUR = translatable('Sevdiğin renk');
const CHILD_GENDERS = ['Çocuk', 'Bebek'];

export interface StyleMatch {
  readonly reason: string;
  /** The matched size or colour, shown after the reason. */
  readonly detail?: string;
  readonly product: Product;
}

export interface StyleScore {
  readonly points: number;
  readonly reason?: string;
  readonly detail?: string;
}

export function isStylePreferencesEmpty(prefs: StylePreferences): boolean {
  return (
    STYLE_SIZE_KEYS.every((key) => prefs.sizes[key] === null || prefs.sizes[key] === undefined) &&
    prefs.colours.length === 0
  );
}

/** The sizes that are not blank, in the order top, bottom, shoes, child, child shoes. */
export function preferredSizes(prefs: StylePreferences): string[] {
  const sizes: string[] = [];
  for (const key of STYLE_SIZE_KEYS) {
    const size = prefs.sizes[key];
    if (size !== null && size !== undefined && size.trim() !== '') sizes.push(size);
  }
  return sizes;
}

export function scoreStyleMatch(product: Product, prefs: StylePreferences): StyleScore {
  if (isStylePreferencesEmpty(prefs)) return { points: 0 };
  let points = 0;
  let reason: string | undefined;
  let detail: string | undefined;

  const size = (product.beden ?? '').trim();
  if (size !== '' && preferredSizes(prefs).some((s) => s.toLowerCase() === size.toLowerCase())) {
    points += 3;
    reason = REASON_SIZE;
    detail = size;
  }

  const hasChildSize = [prefs.sizes.cocuk, prefs.sizes.cocuk_ayakkabi].some((s) => s !== null && s !== undefined);
  if (hasChildSize && CHILD_GENDERS.includes((product.cinsiyet ?? '').trim())) {
    points += 2;
    reason ??= REASON_CHILD;
  }

  // Folded on both sides: a name in capitals ("KIRMIZI ELBİSE") still holds "Kırmızı".
  const name = foldTurkish(product.name);
  const colour = prefs.colours.find((c) => {
    const folded = foldTurkish(c);
    return folded !== '' && name.includes(folded);
  });
  if (colour !== undefined) {
    points += 1;
    if (reason === undefined) {
      reason = REASON_COLOUR;
      detail = colour;
    }
  }
  return { points, reason, detail };
}

/** Best first, at most twelve; equal points keep the showcase's order. */
export function styleMatchesFor(prefs: StylePreferences, stores: readonly StoreSummary[]): StyleMatch[] {
  if (isStylePreferencesEmpty(prefs)) return [];
  const scored: Array<StyleMatch & { points: number }> = [];
  for (const store of stores) {
    for (const product of store.products) {
      const score = scoreStyleMatch(product, prefs);
      if (score.points > 0)
        scored.push({ points: score.points, reason: score.reason ?? REASON_COLOUR, detail: score.detail, product });
    }
  }
  scored.sort((a, b) => b.points - a.points);
  return scored
    .slice(0, STYLE_MATCH_LIMIT)
    .map(({ reason, detail, product }) => (detail === undefined ? { reason, product } : { reason, detail, product }));
}

/** The signed-in buyer's saved style preferences, loaded on first read. */
export const stylePreferencesProvider = new HomeFeedProvider<StylePreferences>(() =>
  new StylePreferencesService().loadStylePreferences(),
);

/** After the style screen saved: the preferences are loaded again (at the next read if none ran). */
export function invalidateStylePreferences(): void {
  stylePreferencesProvider.invalidate();
}

// The next account on the device never sees the last one's sizes and colours.
registerUserDataReset(() => stylePreferencesProvider.clear());

/** The matches of the current preferences and showcase; recomputed whenever either changes. */
export class StyleMatchProvider extends ChangeNotifier {
  private cache: { prefs?: unknown; stores?: unknown; value: StyleMatch[] } = { value: [] };

  constructor(
    private readonly prefs: HomeFeedProvider<StylePreferences> = stylePreferencesProvider,
    private readonly showcase: HomeFeedProvider<StoreSummary[]> = showcaseProductsProvider,
  ) {
    super();
    prefs.addListener(() => this.notifyListeners());
    showcase.addListener(() => this.notifyListeners());
  }

  /** Empty while either value is loading, failed or missing. */
  get value(): StyleMatch[] {
    const prefs = this.prefs.snapshot;
    const showcase = this.showcase.snapshot;
    if (prefs.loading || prefs.error !== undefined || !prefs.value) return [];
    if (showcase.loading || showcase.error !== undefined || !showcase.value) return [];
    if (this.cache.prefs !== prefs.value || this.cache.stores !== showcase.value) {
      this.cache = { prefs: prefs.value, stores: showcase.value, value: styleMatchesFor(prefs.value, showcase.value) };
    }
    return this.cache.value;
  }
}

export const styleMatchProvider = new StyleMatchProvider();

export function useStyleMatches(provider: StyleMatchProvider = styleMatchProvider): StyleMatch[] {
  return useNotifier(provider).value;
}
