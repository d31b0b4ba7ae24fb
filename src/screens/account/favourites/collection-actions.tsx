// The favourites screen's collection actions: the new-collection dialog, the add-to-collection
// sheet and the delete confirmation.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineRounded';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Check from '@mui/icons-material/Check';
import { translate, useTranslate } from '../../../core/i18n';
import { showBottomSheet, showDialog, showSnackBar } from '../../../core/navigation/navigator';
import { APP_ACCENT, appPaletteForContext, useAppPalette, type AppPalette } from '../../../core/palette';
import type { Product } from '../../../core/records';
import type { FavouriteCollection, FavoritesService } from '../../../services/favorites-service';
import { ALL_KEY, collectionKey } from './favourites-model';
import { tokens } from '../../../core/tokens';

/**
 * Runs three short dialogues with the user: each opens a dialog or sheet, awaits the choice,
 * performs a write through the screen it was given, then updates that screen. The dialog
 * components only report an answer through their close callback; the exported functions decide
 * what it means. Adding to a collection can lead into creating one. Success is shown by selecting
 * a chip or reloading, while a failed create or delete brings a snack bar and leaves the selection
 * as it was.
 */
const DELETE_RED = tokens.color.danger;

/** What the actions need of the screen. */
export interface CollectionScreen {
  /** The writes; a screen that has gone never answers, so the action ends there. */
  readonly service: Pick<FavoritesService, 'createCollection' | 'toggleCollectionProduct' | 'deleteCollection'>;
  /**
   * A function and not a list, so the sheet reads the collections when it is built and not when
   * this object was made.
   */
  readonly collections: () => readonly FavouriteCollection[];
  select(key: string): void;
  reloadFavouritesPage(): void;
}

/**
 * Closes with the text as typed, or with undefined for the cancel button; judging blank input is
 * left to the caller.
 */
function NewCollectionDialog({ close }: { close: (name?: string) => void }) {
  const t = useTranslate();
  const palette = useAppPalette();
  const [name, setName] = useState('');
  return (
    <Box sx={{ bgcolor: palette.card }}>
      <DialogTitle sx={{ color: palette.text, fontWeight: 700 }}>{t('Yeni Koleksiyon')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={name}
          onChange={(event) => setName(event.target.value)}
          placeholder={t('Örn: Yazlıklar, Hediye fikirleri...')}
          onKeyDown={(event) => {
            // Enter gives the same answer as the create button.
            if (event.key === 'Enter') close(name);
          }}
          slotProps={{ htmlInput: { 'aria-label': t('Koleksiyon adı') } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)} sx={{ color: palette.secondaryText, textTransform: 'none' }}>
          {t('Vazgeç')}
        </Button>
        <Button onClick={() => close(name)} sx={{ color: APP_ACCENT, fontWeight: 700, textTransform: 'none' }}>
          {t('Oluştur')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Asks for a name, creates the collection, then selects its chip and reloads. Also used by the
 * sheet when the user picks the "new" row there.
 */
export async function startNewCollection(screen: CollectionScreen): Promise<void> {
  const typed = await showDialog<string>((close) => <NewCollectionDialog close={close} />, {
    paperSx: { borderRadius: '18px' },
    fullWidth: true,
    maxWidth: 'xs',
    ariaLabel: translate('Yeni Koleksiyon'),
  });
  // Cancelling gives undefined and a name of spaces trims to nothing; both end quietly without a
  // write.
  if (typed === undefined || typed.trim() === '') return;
  const id = await screen.service.createCollection(typed);
  // No id means the collection was not created, so there is nothing to select and no reason to
  // reload.
  if (!id) {
    showSnackBar({ message: translate('Koleksiyon oluşturulamadı.'), durationMs: 4000 });
    return;
  }
  // The key is selected before the reload is requested, so the new collection's chip is already
  // the chosen one when the fresh bundle brings it.
  screen.select(collectionKey(id));
  screen.reloadFavouritesPage();
}

/**
 * What the sheet answers: an existing collection to toggle, or the wish for a new one. Dismissing
 * it without a choice gives no value at all.
 */
type SheetChoice = { kind: 'collection'; id: string } | { kind: 'new' };

/**
 * Lists the collections with a mark on those that already hold the product. Tapping a marked row
 * and tapping an unmarked one give the same answer, since the write is a toggle: the first takes
 * the product out, the second puts it in.
 */
function AddToCollectionSheet({
  product,
  collections,
  palette,
  close,
}: {
  product: Product;
  collections: readonly FavouriteCollection[];
  /** The palette of the moment the sheet opened: a theme change while it is open does not recolour it. */
  palette: AppPalette;
  close: (c?: SheetChoice) => void;
}) {
  const t = useTranslate();
  return (
    <Box sx={{ bgcolor: palette.card, borderTopLeftRadius: 20, borderTopRightRadius: 20, pb: 2 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: palette.border, mx: 'auto', mt: 1.25, mb: 1.5 }} />
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: palette.text, px: 2.5, mb: 0.5 }}>
        {t('Koleksiyona Ekle')}
      </Typography>
      {collections.length === 0 ? (
        <Typography sx={{ fontSize: 13, color: palette.secondaryText, px: 2.5, py: 1 }}>
          {t('Henüz koleksiyonun yok — aşağıdan oluştur.')}
        </Typography>
      ) : null}
      <List dense>
        {collections.map((collection) => {
          // Decides the filled bookmark and the check mark, and has no influence on what the tap
          // reports.
          const inside = collection.productIds.has(product.id);
          return (
            <ListItemButton key={collection.id} onClick={() => close({ kind: 'collection', id: collection.id })}>
              <ListItemIcon sx={{ minWidth: 36 }}>
                {inside ? (
                  <Bookmark sx={{ color: APP_ACCENT }} />
                ) : (
                  <BookmarkBorder sx={{ color: palette.secondaryText }} />
                )}
              </ListItemIcon>
              <ListItemText primary={collection.name} slotProps={{ primary: { sx: { color: palette.text } } }} />
              {inside ? <Check sx={{ color: APP_ACCENT }} aria-label={t('Koleksiyonda')} /> : null}
            </ListItemButton>
          );
        })}
        <ListItemButton onClick={() => close({ kind: 'new' })}>
          <ListItemIcon sx={{ minWidth: 36 }}>
            <AddCircleOutline sx={{ color: APP_ACCENT }} />
          </ListItemIcon>
          <ListItemText
            primary={t('Yeni koleksiyon oluştur')}
            slotProps={{ primary: { sx: { color: APP_ACCENT, fontWeight: 600 } } }}
          />
        </ListItemButton>
      </List>
    </Box>
  );
}

/**
 * Opens the sheet for one product and carries out the choice.
 */
export async function showAddToCollectionSheet(screen: CollectionScreen, product: Product): Promise<void> {
  // Taken once, before the sheet opens, and captured by the callback below. Reading it inside the
  // sheet with the palette hook would make the colours follow a theme change.
  const palette = appPaletteForContext();
  const choice = await showBottomSheet<SheetChoice>(
    (close) => (
      <AddToCollectionSheet product={product} collections={screen.collections()} palette={palette} close={close} />
    ),
    { transparent: true, ariaLabel: translate('Koleksiyona Ekle') },
  );
  if (!choice) return;
  if (choice.kind === 'new') {
    // The creation flow does its own selecting and reloading, so the return below skips the toggle
    // and the second reload.
    await startNewCollection(screen);
    return;
  }
  // A failure is logged by the service; the sheet is closed and the page reloads either way.
  await screen.service.toggleCollectionProduct(choice.id, product.id);
  // Needed after the toggle because chip counts and bookmark marks come from the loaded bundle,
  // which is not edited in place.
  screen.reloadFavouritesPage();
}

/**
 * Answers true for delete and false for cancel, and tells the user that the products stay among
 * the favourites.
 */
function DeleteCollectionDialog({
  collection,
  close,
}: {
  collection: FavouriteCollection;
  close: (ok?: boolean) => void;
}) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box sx={{ bgcolor: palette.card }}>
      <DialogTitle
        sx={{ color: palette.text, fontWeight: 700 }}
      >{`"${collection.name}" ${t('silinsin mi?')}`}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: palette.secondaryText, fontSize: 14 }}>
          {t('Koleksiyon silinir; içindeki ürünler favorilerinde kalır.')}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: palette.secondaryText, textTransform: 'none' }}>
          {t('Vazgeç')}
        </Button>
        <Button onClick={() => close(true)} sx={{ color: DELETE_RED, fontWeight: 700, textTransform: 'none' }}>
          {t('Sil')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Deletes only after an explicit yes, and changes the screen only once the service confirms the
 * deletion.
 */
export async function confirmDeleteCollection(
  screen: CollectionScreen,
  collection: FavouriteCollection,
): Promise<void> {
  const ok = await showDialog<boolean>((close) => <DeleteCollectionDialog collection={collection} close={close} />, {
    ariaLabel: `"${collection.name}" ${translate('silinsin mi?')}`,
  });
  // Compared with true because a dismissal may give undefined, which must count as a refusal just
  // like false.
  if (ok !== true) return;
  const deleted = await screen.service.deleteCollection(collection.id);
  if (deleted) {
    // The deleted collection may be the selected filter, and its key would then point at nothing
    // after the reload. Returning to "all" avoids that whichever chip was selected.
    screen.select(ALL_KEY);
    screen.reloadFavouritesPage();
  } else {
    showSnackBar({
      message: translate('Koleksiyon silinemedi. İnternetini kontrol edip tekrar dene.'),
      durationMs: 4000,
    });
  }
}
