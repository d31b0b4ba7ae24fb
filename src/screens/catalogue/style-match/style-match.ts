// "Sana Uygun": the showcase's products that fit the buyer's saved sizes and colours, scored and
// best first. Nothing is asked of the backend: the section combines two loaded values.
import { useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { translatable } from '../../../core/i18n/marker';
import type { Product, StoreSummary } from '../../../core/records';
import {
  STYLE_SIZE_KEYS,
  StylePreferencesService,
  type StylePreferences,
} from '../../../services/style-preferences-service';
import { appQueryClient, userKey } from '../../../services/query';
import { useShowcase } from '../home-feed-providers';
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

/**
 * The signed-in buyer's saved style preferences: one entry for the home's matches and the style
 * section of the account settings. `service` replaces the backend in tests.
 */
export function stylePreferencesProvider(service?: Pick<StylePreferencesService, 'loadStylePreferences'>) {
  return queryOptions<StylePreferences>({
    queryKey: userKey('style-preferences'),
    // The signal calls a load off at a sign-out or sign-in, so it keeps nothing for the next user.
    queryFn: ({ signal }) => (service ?? new StylePreferencesService()).loadStylePreferences(signal),
  });
}

/** After the style screen saved: the preferences are loaded again (at the next read if nobody shows them). */
export function invalidateStylePreferences(): void {
  void appQueryClient().invalidateQueries({ queryKey: stylePreferencesProvider().queryKey });
}

const NO_MATCHES: StyleMatch[] = [];

/**
 * The matches of the saved preferences within `showcase` (none while the showcase is not there):
 * the preferences query, its value derived by `select`, so it follows both.
 */
export function styleMatchProvider(showcase: readonly StoreSummary[] | undefined) {
  return queryOptions({
    ...stylePreferencesProvider(),
    select: (prefs: StylePreferences) => (showcase ? styleMatchesFor(prefs, showcase) : NO_MATCHES),
  });
}

/** Empty while the preferences or the showcase are loading or failed. */
export function useStyleMatches(): StyleMatch[] {
  const showcase = useShowcase();
  const settled = showcase.isSuccess && !showcase.isFetching && !showcase.isPlaceholderData ? showcase.data : undefined;
  const options = useMemo(() => styleMatchProvider(settled), [settled]);
  const matches = useQuery(options);
  return matches.isSuccess && !matches.isFetching ? matches.data : NO_MATCHES;
}
