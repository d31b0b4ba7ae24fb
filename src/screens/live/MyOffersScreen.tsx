// "Tekliflerim" (route "/tekliflerim"): the buyer's price offers with their states, and the
// cancellation of one still pending. Pulling down or a successful cancel loads the list again.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import HideImageOutlined from '@mui/icons-material/HideImageOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import { useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { APP_ACCENT, useAppPalette, type AppPalette } from '../../core/palette';
import { cancelPriceOffer, fetchMyOffers, isCancellableOffer, type PriceOffer } from '../../services/price-offers-mine';
import { isTrustedStorageUrl } from '../../platform/storage-url';
import { PullToRefresh } from '../../ui/controls/PullToRefresh';
import { HubAppBar } from '../account/hub/HubAppBar';
import { tokens } from '../../core/tokens';
import { useCancelPriceOffer, useMyOffers } from './my-offers-query';

/**
 * Turns a query result into one of three views: a ring while the offers are null, an empty message
 * for an empty array, or one card per offer. A card takes its label and colour from its state
 * string, while a separate service check decides whether it has a cancel button. That button
 * passes the offer's id to a mutation, and the list changes only through a new fetch, not by local
 * edits. Both calls go through a source object, which lets a caller replace the backend.
 */
const OFFER_GREEN = tokens.color.green;
const OFFER_RED = tokens.color.danger;

/**
 * The label is a marked source text, not yet translated; the card passes it through t() when it
 * renders, so it follows the language of that moment.
 */
interface OfferStateLook {
  readonly label: string;
  readonly colour: string;
}

/**
 * Shared by the known pending state and the fallback in offerStateLook, so the two cannot drift
 * apart.
 */
const PENDING_LOOK: OfferStateLook = { label: translatable('Bekliyor'), colour: APP_ACCENT };

/**
 * Keyed by the state strings exactly as they arrive; nothing here trims them or changes their
 * case, so a differently written state falls back to the pending look.
 */
const STATE_LOOKS: Readonly<Record<string, OfferStateLook>> = {
  beklemede: PENDING_LOOK,
  kabul: { label: translatable('Kabul Edildi'), colour: OFFER_GREEN },
  red: { label: translatable('Reddedildi'), colour: OFFER_RED },
  iptal: { label: translatable('İptal Edildi'), colour: OFFER_RED },
  suresi_doldu: { label: translatable('Süresi Doldu'), colour: OFFER_RED },
};

/** The label and colour of a state; a state this app does not know reads as pending. */
export function offerStateLook(state: string): OfferStateLook {
  // The own-property check keeps inherited names out: a state of "constructor" would otherwise
  // find a function on the prototype instead of a look. With it, "kabul" gives "Kabul Edildi" and
  // "constructor" gives "Bekliyor".
  return Object.prototype.hasOwnProperty.call(STATE_LOOKS, state) ? STATE_LOOKS[state]! : PENDING_LOOK;
}

/** What the screen reads and writes; the backend's by default. */
export interface MyOffersSource {
  fetchMyOffers(): Promise<PriceOffer[]>;
  /**
   * Resolves to true when the offer was cancelled, which leads to a reload, and to false when it
   * was not, which leaves the shown list untouched.
   */
  cancelPriceOffer(offerId: string): Promise<boolean>;
}

/**
 * Built once at module level, so the default source is the same object on every render.
 */
const backendSource: MyOffersSource = {
  fetchMyOffers: () => fetchMyOffers(),
  cancelPriceOffer: (offerId) => cancelPriceOffer(offerId),
};

export interface MyOffersScreenProps {
  readonly source?: MyOffersSource;
}

/**
 * The extra empty-object default lets the function be called with no props at all; the source then
 * falls back to the backend.
 */
export function MyOffersScreen({ source = backendSource }: MyOffersScreenProps = {}) {
  const t = useTranslate();
  const palette = useAppPalette();
  // The source is wrapped in an arrow function so that its method is called on the object and
  // keeps its own "this".
  const query = useMyOffers(() => source.fetchMyOffers());
  // Every load, the first and each reload, shows the ring until its answer is in.
  const offers = query.isFetching ? null : (query.data ?? null);
  // The refetch promise is dropped on purpose: progress reaches the screen through isFetching,
  // which sets the offers to null and swaps the list for the ring.
  const refreshMyOffers = () => void query.refetch();
  // A failed cancel leaves the list as it is; the service has logged why.
  const cancelOffer = useCancelPriceOffer((offerId) => source.cancelPriceOffer(offerId));
  // Sends the id alone and changes nothing locally. No reload is called here; it comes with the
  // mutation hook after a successful cancel, so the card keeps its old state until then.
  const cancel = (offer: PriceOffer) => cancelOffer.mutate(offer.id);

  return (
    <Box
      data-screen="MyOffersScreen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <HubAppBar title={t('Tekliflerim')} />
      {offers === null ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress data-testid="my-offers-loading" sx={{ color: APP_ACCENT }} />
        </Box>
      ) : (
        // The pull ends at once; the new load shows its own progress.
        <PullToRefresh onRefresh={async () => refreshMyOffers()} sx={{ display: 'flex', flexDirection: 'column' }}>
          {offers.length === 0 ? (
            <Box
              data-testid="my-offers-empty"
              sx={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                px: '32px',
                py: '24px',
              }}
            >
              <LocalOfferOutlined sx={{ fontSize: 72, color: palette.secondaryText }} />
              <Typography sx={{ mt: '16px', fontSize: 17, fontWeight: 700 }}>{t('Henüz teklifin yok')}</Typography>
              <Typography sx={{ mt: '8px', fontSize: 13, color: palette.secondaryText, whiteSpace: 'pre-line' }}>
                {t('Bir ürünü beğendiğinde satıcıya fiyat teklifi\nverebilirsin.')}
              </Typography>
            </Box>
          ) : (
            <Box sx={{ px: '16px', pt: '8px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
              {offers.map((offer) => (
                <OfferCard key={offer.id} offer={offer} palette={palette} onCancel={() => cancel(offer)} />
              ))}
            </Box>
          )}
        </PullToRefresh>
      )}
    </Box>
  );
}

/**
 * Holds no state of its own. The parent binds onCancel to this offer, so the card needs to know
 * neither ids nor the source.
 */
function OfferCard({ offer, palette, onCancel }: { offer: PriceOffer; palette: AppPalette; onCancel: () => void }) {
  const t = useTranslate();
  // Used twice below: as the text colour, and with "26" appended as the background. That suffix is
  // a hex alpha of 38/255, about 15%, so each look's colour has to be a six-digit hex string for
  // the tint to be valid CSS.
  const look = offerStateLook(offer.state);
  return (
    <Box
      data-testid="my-offer"
      data-offer-id={offer.id}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        mb: '10px',
        borderRadius: '14px',
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
      }}
    >
      <OfferPicture url={offer.productImageUrl} palette={palette} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 15, fontWeight: 700, color: palette.text }}>
          {offer.productName}
        </Typography>
        <Typography sx={{ mt: '2px', fontSize: 13, color: palette.secondaryText }}>
          {`${t('Teklifin:')} `}
          <Box component="span" sx={{ color: APP_ACCENT, fontWeight: 700 }}>{`${offer.amount.toFixed(0)}₺`}</Box>
        </Typography>
        <Box
          data-testid="my-offer-state"
          sx={{
            display: 'inline-block',
            mt: '6px',
            px: '10px',
            py: '3px',
            borderRadius: 999,
            bgcolor: `${look.colour}26`,
            color: look.colour,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {t(look.label)}
        </Box>
      </Box>
      {isCancellableOffer(offer) ? (
        <Button
          variant="text"
          onClick={onCancel}
          sx={{ color: OFFER_RED, fontWeight: 700, textTransform: 'none', minWidth: 0, flexShrink: 0 }}
        >
          {t('İptal')}
        </Button>
      ) : null}
    </Box>
  );
}

/** A placeholder without a picture, a crossed-out picture when it cannot be loaded. */
function OfferPicture({ url, palette }: { url: string; palette: AppPalette }) {
  // Remembers which URL failed rather than a plain flag. When the offer comes back with another
  // picture, the stored value no longer matches and the new URL gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: 60, height: 60, borderRadius: '10px', flexShrink: 0 } as const;
  // The trimmed form is used for every check and for the image itself, so a URL of spaces counts
  // as no picture and stray blanks around a real one do no harm.
  const trimmed = url.trim();
  // Three cases end without an image: no URL, a URL that has already failed, and one the storage
  // check rejects. The rejected one never reaches an img element, so the browser does not request
  // it.
  if (!trimmed || failed === trimmed || !isTrustedStorageUrl(trimmed)) {
    // Inside this branch a non-empty URL means failed or rejected, hence the crossed-out icon; an
    // empty one means the offer has no picture. The test id below splits the same way.
    const Icon = trimmed ? HideImageOutlined : ImageOutlined;
    return (
      <Box
        data-testid={trimmed ? 'my-offer-picture-broken' : 'my-offer-picture-placeholder'}
        sx={{
          ...box,
          bgcolor: palette.raisedCard,
          color: palette.secondaryText,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 26 }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={trimmed}
      alt=""
      onError={() => setFailed(trimmed)}
      sx={{ ...box, objectFit: 'cover', display: 'block' }}
    />
  );
}
