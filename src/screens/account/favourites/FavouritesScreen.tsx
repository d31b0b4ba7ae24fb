// "FAVORİLERİM" (route "/favorites", and tab 1 of the buyer shell): favourite products by
// category, followed stores and the user's collections, with a chip per filter.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Bookmark from '@mui/icons-material/Bookmark';
import CloudOff from '@mui/icons-material/CloudOff';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Refresh from '@mui/icons-material/Refresh';
import Storefront from '@mui/icons-material/Storefront';
import { userMessageForError } from '../../../core/errors';
import { useTranslate } from '../../../core/i18n';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { Product } from '../../../core/records';
import { FavoritesService } from '../../../services/favorites-service';
import { mutateWhileMounted } from '../../../services/query';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import { SUPPORT_BUTTON_CLEARANCE } from '../../../ui/shell/SupportChatButton';
import { ProductCard } from '../../catalogue/ProductCard';
import {
  confirmDeleteCollection,
  showAddToCollectionSheet,
  startNewCollection,
  type CollectionScreen,
} from './collection-actions';
import {
  ALL_KEY,
  chipsFor,
  contentFor,
  favouritesProvider,
  isBundleEmpty,
  type Chip,
  type FavouritesBundle,
} from './favourites-model';
import { StoreProductStrip } from './StoreProductStrip';
import { tokens } from '../../../core/tokens';

/**
 * Loads one favourites bundle through a query and draws it as a spinner, a failure view, an empty
 * view, or a chip row above its content. The selected chip key lives in the screen component; the
 * chip row changes it and the content view turns it, together with the bundle, into what is drawn.
 * Collection actions run outside the component tree, so they get a small adapter object carrying
 * the writes, the latest collections, the selection setter and the reload. Long presses open those
 * actions: on a product to file it, on a collection chip to delete it.
 */
const BRAND_GRADIENT = tokens.gradient.brand;
/**
 * How long a pointer must rest on a chip, in milliseconds, before the press counts as long.
 */
const LONG_PRESS_MS = 500;
/**
 * Least downward travel of the finger, in CSS pixels, that reloads the page; the travel must
 * exceed it, so exactly 70 does nothing.
 */
const PULL_DISTANCE = 70;

export interface FavouritesScreenProps {
  /** Whether its shell tab is the one shown (when it is a tab page). */
  readonly active?: boolean;
  /**
   * Chip key to start on, in the same key space as the keys the chips carry.
   */
  readonly initialFilter?: string;
}

export function FavouritesScreen({ initialFilter }: FavouritesScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const topInset = useTopInset();
  // Made on first use, so a page built before start-up shows its failure view instead of breaking.
  const serviceRef = useRef<FavoritesService | null>(null);
  // The query and the three collection writes share this one instance; the ref keeps it across
  // renders, and the empty dependency list keeps the getter's identity stable.
  const getService = useCallback(() => (serviceRef.current ??= new FavoritesService()), []);
  // Read on the first render only, so a later change of the prop does not move the selection. An
  // empty string falls back to the "all" chip just as undefined does.
  const [selected, setSelected] = useState(initialFilter || ALL_KEY);
  const query = useQuery(favouritesProvider(getService));
  const latestBundle = useRef<FavouritesBundle | null>(null);
  // Refreshed on every render, so callbacks that outlive a render can read the newest bundle
  // without depending on it. It is null until the first load succeeds.
  latestBundle.current = query.data ?? null;
  const { refetch } = query;
  // The promise is dropped on purpose: the outcome reaches the page through the query's own state,
  // which picks the body below.
  const reloadFavouritesPage = useCallback(() => void refetch(), [refetch]);

  // The collection writes answer the actions only while this page is mounted.
  const { mutate: create } = useMutation({ mutationFn: (name: string) => getService().createCollection(name) });
  // A mutation function takes a single variables argument, so the two ids travel together in one
  // object.
  const { mutate: toggle } = useMutation({
    mutationFn: ({ collectionId, productId }: { collectionId: string; productId: string }) =>
      getService().toggleCollectionProduct(collectionId, productId),
  });
  const { mutate: remove } = useMutation({ mutationFn: (id: string) => getService().deleteCollection(id) });
  // Memoised so that the object, and the long-press handler built on it, keep their identity while
  // the page re-renders. Only changes to the mutate functions or the reload callback rebuild it.
  const screen = useMemo<CollectionScreen>(
    () => ({
      service: {
        createCollection: (name) => mutateWhileMounted(create, name),
        toggleCollectionProduct: (collectionId, productId) => mutateWhileMounted(toggle, { collectionId, productId }),
        deleteCollection: (id) => mutateWhileMounted(remove, id),
      },
      // Goes through the ref rather than closing over the query data. An action started after a
      // reload then sees the new collections, although this object has not been rebuilt; before
      // any data arrives the list is empty.
      collections: () => latestBundle.current?.koleksiyonlar ?? [],
      select: setSelected,
      reloadFavouritesPage,
    }),
    [create, toggle, remove, reloadFavouritesPage],
  );
  // One handler is passed down to the product cards in every layout, so filing a product works the
  // same from the grid, the category rows and the store strips.
  const onLongPress = useCallback((product: Product) => void showAddToCollectionSheet(screen, product), [screen]);

  // Pull-to-refresh: a downward drag from the top of the list reloads; the indicator ends at once.
  const scroller = useRef<HTMLDivElement | null>(null);
  // Vertical position where a possible pull began, or null when the current touch cannot become
  // one.
  const pullStart = useRef<number | null>(null);

  let body: ReactNode;
  // Pending means there is neither data nor an error yet. The second half covers a retry after a
  // failure, which shows the spinner instead of the old error. A reload over data that loaded well
  // matches neither, so the content stays visible while it runs.
  if (query.isPending || (query.isError && query.isFetching)) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
        <CircularProgress sx={{ color: APP_ACCENT }} aria-label={t('Yükleniyor')} />
      </Box>
    );
  } else if (query.isError) {
    // A failed reload ends here too, even if an earlier bundle is still held, because the error
    // state is tested before the data is drawn.
    body = (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          pt: 10,
          px: 4,
          textAlign: 'center',
        }}
      >
        <CloudOff sx={{ fontSize: 40, color: palette.secondaryText }} />
        <Typography sx={{ color: palette.text, fontSize: 14 }}>{t(userMessageForError(query.error))}</Typography>
        <Button
          startIcon={<Refresh />}
          onClick={reloadFavouritesPage}
          sx={{ color: APP_ACCENT, textTransform: 'none' }}
        >
          {t('Tekrar dene')}
        </Button>
      </Box>
    );
  } else if (isBundleEmpty(query.data)) {
    // This view takes the place of the chip row as well, so no filter and no new-collection chip
    // is offered here. An empty result for a single filter is handled inside the content view
    // instead, below the chips.
    body = (
      <EmptyView
        icon={<FavoriteBorder />}
        title={t('Henüz favoriniz bulunmuyor')}
        text={`${t('Beğendiğiniz ürünleri ve mağazaları')}\n${t('burada görebilirsiniz.')}`}
      />
    );
  } else {
    body = (
      <>
        <ChipRow
          chips={chipsFor(query.data)}
          selected={selected}
          onSelect={setSelected}
          onNewCollection={() => void startNewCollection(screen)}
          onDeleteCollection={(chip) => void confirmDeleteCollection(screen, chip)}
        />
        <Content bundle={query.data} selected={selected} onLongPress={onLongPress} />
      </>
    );
  }

  return (
    <Box
      data-screen="FavouritesScreen"
      data-testid="favourites-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <Box
        component="header"
        sx={{
          pt: topInset,
          bgcolor: palette.pageBackground,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          minHeight: 56,
          flexShrink: 0,
        }}
      >
        <Typography
          component="h1"
          sx={{
            fontSize: 16,
            fontWeight: 900,
            letterSpacing: '2px',
            background: BRAND_GRADIENT,
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          {t('FAVORİLERİM')}
        </Typography>
      </Box>
      <Box
        ref={scroller}
        data-testid="favourites-body"
        onTouchStart={(event) => {
          // A pull counts only if the list is already at its top when the finger lands; otherwise
          // an ordinary scroll back up would reload. The test is "at or below zero" because
          // elastic scrolling can report a negative offset.
          pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
        }}
        onTouchEnd={(event) => {
          const start = pullStart.current;
          // Cleared before the distance is judged, so each recorded start serves one touch end at
          // most.
          pullStart.current = null;
          const end = event.changedTouches[0]?.clientY;
          // The start is compared with null and not tested for truthiness, since 0 is a valid
          // coordinate. A drag from 200 to 271 travels 71 and reloads; one from 200 to 270 does
          // not.
          if (start !== null && end !== undefined && end - start > PULL_DISTANCE) reloadFavouritesPage();
        }}
        sx={{ flex: 1, overflowY: 'auto', pb: `${SUPPORT_BUTTON_CLEARANCE}px` }}
      >
        {body}
      </Box>
    </Box>
  );
}

/**
 * Shared by the page-wide empty state and the per-filter ones. The text keeps its "\n" as a
 * visible line break through the pre-line setting, and the icon is sized here through the svg
 * selector, so callers pass it bare.
 */
function EmptyView({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  const palette = useAppPalette();
  return (
    <Box
      data-testid="favourites-empty"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', m: 4, mt: 8 }}
    >
      <Box sx={{ color: palette.secondaryText, '& svg': { fontSize: 64 } }}>{icon}</Box>
      <Typography sx={{ mt: 1.5, fontSize: 17, fontWeight: 600, color: palette.text }}>{title}</Typography>
      <Typography sx={{ mt: 0.75, fontSize: 13, color: palette.secondaryText, whiteSpace: 'pre-line' }}>
        {text}
      </Typography>
    </Box>
  );
}

interface ChipRowProps {
  readonly chips: readonly Chip[];
  readonly selected: string;
  onSelect(key: string): void;
  onNewCollection(): void;
  /**
   * The collection type is taken from the chip union itself, so this callback follows the union if
   * that type changes.
   */
  onDeleteCollection(collection: Extract<Chip, { kind: 'collection' }>['collection']): void;
}

/**
 * Holds no selection of its own: a tap reports the chip's key upwards and the parent passes the
 * new selection back. The last chip starts a new collection, so it is drawn after the mapped ones
 * and is not exposed as a tab.
 */
function ChipRow({ chips, selected, onSelect, onNewCollection, onDeleteCollection }: ChipRowProps) {
  const t = useTranslate();
  return (
    <Box
      role="tablist"
      aria-label={t('Filtre')}
      sx={{
        height: 52,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        my: 1,
        overflowX: 'auto',
        flexShrink: 0,
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {chips.map((chip) => {
        const isSelected = chip.key === selected;
        if (chip.kind === 'all')
          return (
            <FilterChip
              key={chip.key}
              selected={isSelected}
              icon={<Favorite />}
              label={t('Tümü')}
              onTap={() => onSelect(chip.key)}
            />
          );
        if (chip.kind === 'stores')
          return (
            <FilterChip
              key={chip.key}
              selected={isSelected}
              icon={<Storefront />}
              label={t('Mağazalar')}
              onTap={() => onSelect(chip.key)}
            />
          );
        if (chip.kind === 'category')
          return (
            <FilterChip
              key={chip.key}
              selected={isSelected}
              label={t(chip.category)}
              onTap={() => onSelect(chip.key)}
            />
          );
        // With the other three kinds returned above, the union is narrowed to a collection here.
        // Its label carries the product count, for example "Yaz (3)" for three ids, and this is
        // the one kind of chip that answers a long press.
        return (
          <FilterChip
            key={chip.key}
            selected={isSelected}
            icon={<Bookmark />}
            label={`${chip.collection.name} (${chip.collection.productIds.size})`}
            onTap={() => onSelect(chip.key)}
            onLongPress={() => onDeleteCollection(chip.collection)}
          />
        );
      })}
      <FilterChip outlinedAccent icon={<Add />} label={t('Koleksiyon')} onTap={onNewCollection} />
    </Box>
  );
}

interface FilterChipProps {
  readonly label: string;
  readonly icon?: ReactNode;
  readonly selected?: boolean;
  readonly outlinedAccent?: boolean;
  onTap(): void;
  onLongPress?(): void;
}

/**
 * Tells a tap from a long press on one button. Pointer down starts a timer; releasing or leaving
 * early cancels it and the click acts as a tap. If the timer runs out first, the long-press
 * callback runs and the click that follows the release is swallowed.
 */
function FilterChip({ label, icon, selected = false, outlinedAccent = false, onTap, onLongPress }: FilterChipProps) {
  const palette = useAppPalette();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, because the click handler must see the value at once and no drawing
  // depends on it.
  const longPressed = useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Stops a running timer when the chip goes away, so the callback cannot fire for a removed chip.
  // Keeping the first render's function is fine because it touches nothing but the ref.
  useEffect(() => clear, []);
  // Selection wins over the accent outline. The two digits appended to the accent, here and in the
  // background below, are hex alpha (99 is 60 %, 26 about 15 %), which works only while the accent
  // is a six-digit hex colour.
  const border = selected
    ? `1.5px solid ${APP_ACCENT}`
    : outlinedAccent
      ? `1px solid ${APP_ACCENT}99`
      : `1px solid ${palette.border}`;
  return (
    <Box
      component="button"
      type="button"
      role={outlinedAccent ? undefined : 'tab'}
      aria-selected={outlinedAccent ? undefined : selected}
      onPointerDown={() => {
        // Reset at each new press: a long press whose pointer left the chip may bring no click to
        // clear the flag, and the next real tap would then be lost.
        longPressed.current = false;
        if (!onLongPress) return;
        timer.current = setTimeout(() => {
          longPressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={clear}
      onPointerLeave={clear}
      onContextMenu={(event: React.MouseEvent) => {
        // Chips without a long-press action keep the browser's own context menu.
        if (!onLongPress) return;
        event.preventDefault();
        // If the menu event comes before the 500 ms are over, this keeps the timer from reporting
        // the same press again.
        clear();
        longPressed.current = true;
        onLongPress();
      }}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap();
      }}
      sx={{
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        height: 36,
        px: 1.5,
        borderRadius: '20px',
        border,
        bgcolor: selected ? `${APP_ACCENT}26` : palette.card,
        color: selected || outlinedAccent ? APP_ACCENT : palette.text,
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: selected ? 700 : 500,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        userSelect: 'none',
        '& svg': { fontSize: 16 },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

/**
 * Asks the model what the selected key means for this bundle and draws the answer; the choice
 * between grid, sections, stores and empty views is made there, not here.
 */
function Content({
  bundle,
  selected,
  onLongPress,
}: {
  bundle: FavouritesBundle;
  selected: string;
  onLongPress: (p: Product) => void;
}) {
  const t = useTranslate();
  const palette = useAppPalette();
  const content = contentFor(bundle, selected);
  switch (content.kind) {
    // Same words as the page-wide empty view, but here the chip row stays above it.
    case 'nothing':
      return (
        <EmptyView
          icon={<FavoriteBorder />}
          title={t('Henüz favoriniz bulunmuyor')}
          text={`${t('Beğendiğiniz ürünleri ve mağazaları')}\n${t('burada görebilirsiniz.')}`}
        />
      );
    case 'noProducts':
      return (
        <EmptyView
          icon={<FavoriteBorder />}
          title={t('Burada ürün yok')}
          text={t('Beğendiğin ürünler burada görünecek.')}
        />
      );
    case 'emptyCollection':
      return (
        <EmptyView
          icon={<BookmarkBorder />}
          title={t('Bu koleksiyon boş')}
          text={`${t('Bir favorine uzun bas ve şu koleksiyona ekle:')} "${content.collection.name}"`}
        />
      );
    case 'stores':
      return (
        <Box>
          {content.stores.map((store) => (
            <StoreProductStrip key={store.id} store={store} onLongPress={onLongPress} />
          ))}
        </Box>
      );
    // Two equal columns whose cells fix the card's shape: at 0.72 a cell 180 wide is 250 high.
    case 'grid':
      return (
        <Box data-testid="favourites-grid" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, m: 2 }}>
          {content.products.map((product) => (
            <Box key={product.id} sx={{ aspectRatio: '0.72' }}>
              <ProductCard product={product} onLongPress={onLongPress} />
            </Box>
          ))}
        </Box>
      );
    // One sideways-scrolling row per category. The category name is the React key as well as the
    // text to translate, so it must be unique within the sections.
    case 'sections':
      return (
        <Box>
          {content.sections.map((section) => (
            <Box key={section.category} component="section" aria-label={t(section.category)} sx={{ mb: 1.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, mb: 1 }}>
                <Box sx={{ width: 4, height: 16, borderRadius: 2, background: BRAND_GRADIENT }} />
                <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: palette.text }}>
                  {t(section.category)}
                </Typography>
                <Typography
                  sx={{ fontSize: 13, color: palette.secondaryText }}
                >{`(${section.products.length})`}</Typography>
              </Box>
              <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, height: 240, pb: 0.5 }}>
                {section.products.map((product) => (
                  <ProductCard key={product.id} product={product} width={160} onLongPress={onLongPress} />
                ))}
              </Box>
            </Box>
          ))}
        </Box>
      );
  }
}
