// The buyer shell's home tab ("Ana Sayfa"): the showcase with its sections (prize-wheel banner,
// category chips, upcoming auctions, boosted products, style matches) and up to six store rows,
// its loading, error and empty views and pull to refresh.
import type { ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { userMessageForError } from '../../core/errors';
import { useTranslate } from '../../core/i18n';
import { APP_ACCENT, useAppPalette } from '../../core/palette';
import { useNotifierValue } from '../../core/state';
import { SUPPORT_BUTTON_CLEARANCE } from '../../ui/shell/SupportChatButton';
import { appQueryClient } from '../../services/query';
import { PullToRefresh } from '../../ui/controls/PullToRefresh';
import { liveQueryKeys, useScheduledAuctions } from '../live/live-queries';
import { UpcomingAuctionsSection } from '../live/UpcomingAuctionsSection';
import {
  activeCategoriesProvider,
  boostedProductsProvider,
  invalidateShowcase,
  useShowcase,
} from './home-feed-providers';
import { BoostedProductsStrip, HomeCategoryRow, WheelBanner } from './HomeSections';
import { HomeStoreRow } from './HomeStoreRow';
import { listingFilterProvider } from './listing-filter-controller';
import { ALL_CATEGORIES, isDefaultListingFilter, type ListingFilter } from '../../core/records/listing-filter';
import { StyleMatchSection, useStyleMatches } from './style-match';
import { useScrollToResults } from './use-scroll-to-results';

/** The home lists at most this many stores of the showcase. */
export const HOME_MAX_STORE_ROWS = 6;

/** A chip tap: the tapped category, or back to "Tümü" when it was the chosen one. */
export function toggleHomeCategory(category: string): void {
  const current = listingFilterProvider.filter;
  // The showcase follows the filter's holder, so setting it reloads the feed.
  listingFilterProvider.setFilter({ ...current, category: current.category === category ? ALL_CATEGORIES : category });
}

/** Pull to refresh: a new showcase (the boosted strip follows it) and a new auction schedule. */
export async function refreshHome(): Promise<void> {
  void appQueryClient().invalidateQueries({ queryKey: liveQueryKeys.schedule() });
  await invalidateShowcase();
}

export interface HomeFeedContentProps {
  /** Whether the home tab is the one shown. */
  readonly active?: boolean;
  /** Whether the user has a spin right at the prize wheel. */
  readonly wheelRight: boolean;
  /** The wheel banner's tap: opens the prize wheel. */
  readonly onOpenWheel?: () => void;
  /** The upcoming auctions' tap: shows the live tab. */
  readonly onShowLiveTab?: () => void;
}

export function HomeFeedContent({ active = true, wheelRight, onOpenWheel, onShowLiveTab }: HomeFeedContentProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const showcase = useShowcase();
  const boosted = useQuery(boostedProductsProvider());
  const categoriesState = useQuery(activeCategoriesProvider());
  // Still loading or failed: no section.
  const scheduled = useScheduledAuctions().data ?? [];
  const filter = useNotifierValue(listingFilterProvider, (holder) => holder.filter);
  const styleMatches = useStyleMatches();
  const settled = showcase.isSuccess && !showcase.isFetching && !showcase.isPlaceholderData;
  const { scroller, results } = useScrollToResults(active, settled);

  const frame = (body: ReactNode) => (
    <Box data-testid="home-feed-content" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {body}
    </Box>
  );

  // A retry keeps the error until its answer; show that it is running.
  if (showcase.isPending || (showcase.isError && showcase.isFetching)) {
    return frame(
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="home-loading" sx={{ color: APP_ACCENT }} />
      </Box>,
    );
  }
  if (showcase.isError) {
    return frame(
      <Box
        data-testid="home-error"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
          p: 4,
          textAlign: 'center',
        }}
      >
        <CloudOffRounded sx={{ fontSize: 48, color: palette.secondaryText }} />
        <Typography sx={{ fontSize: 14, color: palette.text, overflowWrap: 'anywhere' }}>
          {t(userMessageForError(showcase.error))}
        </Typography>
        <Button
          startIcon={<RefreshRounded />}
          onClick={() => void showcase.refetch()}
          sx={{ color: APP_ACCENT, textTransform: 'none', fontWeight: 700 }}
        >
          {t('Tekrar dene')}
        </Button>
      </Box>,
    );
  }

  const stores = showcase.data.slice(0, HOME_MAX_STORE_ROWS);
  const categories = categoriesState.data ?? [];
  const boostedProducts = boosted.data ?? [];
  const sections: ReactNode[] = [];
  if (wheelRight) sections.push(<WheelBanner key="wheel" onOpen={() => onOpenWheel?.()} />);
  if (categories.length > 0)
    sections.push(
      <HomeCategoryRow
        key="categories"
        categories={categories}
        selected={filter.category}
        onToggle={toggleHomeCategory}
      />,
    );
  if (scheduled.length > 0)
    sections.push(<UpcomingAuctionsSection key="upcoming" active={active} onSlotTap={() => onShowLiveTab?.()} />);
  if (boostedProducts.length > 0) sections.push(<BoostedProductsStrip key="boosted" products={boostedProducts} />);
  if (styleMatches.length > 0) sections.push(<StyleMatchSection key="style-match" />);

  // The category row is nearly always there, so the empty view goes under the sections whenever
  // no store is on show: a search without results must still say so.
  return frame(
    <PullToRefresh
      ref={scroller}
      data-testid="home-scroll"
      indicatorTestId="home-refreshing"
      onRefresh={refreshHome}
      sx={{ pb: `${SUPPORT_BUTTON_CLEARANCE}px` }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '12px' }}>
        {sections}
        {/* Where a search, a chip or the filter sheet scrolls the home to. */}
        <Box ref={results} data-testid="home-results" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {stores.length > 0 ? (
            stores.map((store) => (
              <Box key={store.id} sx={{ px: '6px' }}>
                <HomeStoreRow store={store} />
              </Box>
            ))
          ) : (
            <HomeEmptyView filter={filter} afterSections={sections.length > 0} />
          )}
        </Box>
      </Box>
    </PullToRefresh>,
  );
}

/** No store on show: "nothing found" under an active filter, "nothing yet" under the default. */
function HomeEmptyView({ filter, afterSections }: { readonly filter: ListingFilter; readonly afterSections: boolean }) {
  const t = useTranslate();
  const palette = useAppPalette();
  const searching = !isDefaultListingFilter(filter);
  return (
    <Box
      data-testid="home-empty"
      data-searching={searching}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.25,
        px: 4,
        pt: afterSections ? 4 : 10,
        pb: 2,
        textAlign: 'center',
      }}
    >
      {searching ? (
        <SearchOffRounded sx={{ fontSize: 56, color: palette.secondaryText }} />
      ) : (
        <StorefrontRounded sx={{ fontSize: 56, color: palette.secondaryText }} />
      )}
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: palette.text, overflowWrap: 'anywhere' }}>
        {searching ? t('Aramana uygun ürün bulunamadı.') : t('Vitrinde henüz ürün yok.')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: palette.secondaryText, overflowWrap: 'anywhere' }}>
        {searching
          ? t('Filtreleri ya da arama kelimesini değiştirip tekrar dene.')
          : t('Satıcılar ürün ekledikçe burada görünecek.')}
      </Typography>
    </Box>
  );
}
