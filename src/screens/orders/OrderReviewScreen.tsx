// The review form of one order: one to five stars on each of four criteria and an optional
// comment. The start-up prompt opens it for a delivered order without a review ("Sonra" puts it
// off); the order detail opens it for a first review or to edit the existing one.
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import { criterionStars, reviewCriteria, type Order, type OrderReview } from '../../core/records';
import { tokens, translucent } from '../../core/tokens';
import { ReviewService, type ReviewStars } from '../../services/review-service';
import { loadOrderReview } from './detail/order-review-queries';
import { CriterionIcon } from './detail/review-criterion-icon';

/**
 * `prompt` and `review` act independently. `prompt` adds the notice and turns "İptal" into
 * "Sonra"; `review` changes the title, the starting values and which service method is called. The
 * form does not check the order's status, so the caller decides whether it may be rated.
 */
export interface OrderReviewScreenProps {
  readonly order: Order;
  /** True when the start-up prompt opened it. */
  readonly prompt: boolean;
  /** True after the rating was sent; false for "Sonra" / "İptal". */
  readonly close: (rated: boolean) => void;
  /** The order's review, to edit; none for a first review. */
  readonly review?: OrderReview | null;
}

const ORANGE = tokens.color.orange;
/**
 * Zero stands for "not rated yet" and blocks sending. The array is shared by all empty forms,
 * which works because `rate` builds a new array instead of changing the held one.
 */
const NO_STARS: ReviewStars = [0, 0, 0, 0];

/** How the form opens as a dialog, from the prompt and from the order detail alike. */
export const ORDER_REVIEW_DIALOG = { fullWidth: true, paperSx: { borderRadius: '16px' } } as const;

/** The form's start: the review's own stars per criterion (its overall rating where it has none) and its comment. */
export function prefillOrderReviewForm(review: OrderReview | null | undefined): {
  stars: ReviewStars;
  comment: string;
} {
  // A first review starts with no stars, so each criterion has to be chosen deliberately.
  if (!review) return { stars: NO_STARS, comment: '' };
  // The positions follow `reviewCriteria`, the same order in which the form draws its rows and
  // sends its values. `ReviewStars` has exactly four places, so adding or reordering criteria
  // affects this line, `NO_STARS` and the service calls together. A review rated 4 without
  // criteria gives `[4, 4, 4, 4]`.
  const [a, b, c, d] = reviewCriteria.map((criterion) => criterionStars(review, criterion.field));
  return { stars: [a!, b!, c!, d!], comment: review.comment ?? '' };
}

/**
 * Stars and comment live in local state until they are sent, so cancelling discards them. The
 * outcome goes to the opener through `close`, and a new or changed review reaches the order detail
 * through `loadOrderReview`.
 */
export function OrderReviewScreen({ order, prompt, close, review = null }: OrderReviewScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const service = useMemo(() => new ReviewService(), []);
  // The initializer runs only on the first render. If a reload brings a new `review` while the
  // form is open, the user's unsent stars and text are not overwritten.
  const [start] = useState(() => prefillOrderReviewForm(review));
  const [stars, setStars] = useState<ReviewStars>(start.stars);
  const [comment, setComment] = useState(start.comment);
  // Drives what is seen: disabled controls and the spinner. It cannot guard against a double tap
  // alone, because it changes only with the next render; the ref below does that.
  const [submitting, setSubmitting] = useState(false);
  // One tap, one write: a second tap while the first is on its way does nothing.
  const sending = useRef(false);
  // Tells the code after the awaited write whether the form is still mounted, since the dialog can
  // go away in the meantime.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and the effect once more in
    // development; with only the initial value, the flag would stay false there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Replaces one position and keeps the others: `rate(2, 3)` turns `[5, 4, 0, 4]` into `[5, 4, 3,
  // 4]`. The functional update builds on the latest stars even when taps come in quick succession.
  // The cast is needed because `map` returns a plain array type, not the four-place tuple.
  const rate = (index: number, value: number) =>
    setStars((held) => held.map((v, i) => (i === index ? value : v)) as unknown as ReviewStars);

  // Checks, sends, reloads, then closes. The steps after the write are ordered so that a dismissed
  // form still refreshes the review but no longer touches its own state or the dialog.
  const submitOrderReview = async () => {
    if (sending.current) return;
    // A single 0 is enough to refuse: `[5, 4, 0, 4]` shows the message and nothing is written. The
    // comment is not checked, as it is optional.
    if (stars.some((value) => value < 1)) {
      navigator.showSnackBar({ message: t('Lütfen tüm başlıkları yıldızla puanlayın.'), durationMs: 4000 });
      return;
    }
    // Set only after the check has passed; set earlier, a refused attempt would block the next
    // one.
    sending.current = true;
    setSubmitting(true);
    // An existing review is updated by its own id; a first one is added from the order. Both
    // receive the comment as typed and the stars in criteria order, and a falsy answer counts as a
    // failure.
    const sent = review
      ? await service.submitReview(review.id, comment, stars)
      : await service.addOrderReview(order, comment, stars);
    // Released on success and failure alike, so that a failed send can be tried again.
    sending.current = false;
    // Comes before the mounted check on purpose: if the form was dismissed during the write, the
    // order detail still gets the saved review. It is not awaited, so closing does not wait for
    // the read.
    if (sent) void loadOrderReview(order.id);
    // Once unmounted, the form must neither call `close` on a dialog that is already gone nor
    // report a failure for it.
    if (!shown.current) return;
    // Enables the controls again. After a failure the form stays open with its stars and comment,
    // ready for another try.
    setSubmitting(false);
    if (sent) close(true);
    else navigator.showSnackBar({ message: t('Değerlendirmen gönderilemedi. Tekrar dene.'), durationMs: 4000 });
  };

  // Star `value` is filled when it is at most the held rating, so tapping 4 fills 1 to 4, and
  // tapping a lower star reduces the rating; there is no way back to 0. All controls are disabled
  // during a send, so what is shown stays what was sent. The send button carries an `aria-label`
  // because the spinner takes the place of its text and would leave it unnamed.
  return (
    <Box
      data-testid="order-review-screen"
      data-order-id={order.id}
      // Within the dialog's height: the criteria scroll, the title and the buttons stay in view.
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        overflow: 'hidden',
        bgcolor: palette.card,
        color: palette.text,
      }}
    >
      <Box sx={{ px: 3, pt: 2.5, pb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: palette.text }}>
          {review ? t('Değerlendirmeni Düzenle') : t('Satıcıyı Değerlendir')}
        </Typography>
        <Typography
          sx={{ mt: 0.25, fontSize: 13, fontWeight: 500, color: tokens.color.grey600, overflowWrap: 'anywhere' }}
        >
          {order.seller?.fullName || t('Satıcı')}
        </Typography>
      </Box>
      <Box
        sx={{
          px: 3,
          py: 1,
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {prompt ? (
          <Box
            data-testid="order-review-notice"
            sx={{
              display: 'flex',
              flexShrink: 0,
              gap: 1,
              alignItems: 'flex-start',
              p: 1.25,
              borderRadius: '10px',
              bgcolor: translucent(ORANGE, 0.08),
            }}
          >
            <InfoOutlined sx={{ color: ORANGE, fontSize: 18, mt: '1px' }} />
            <Typography sx={{ fontSize: 12, lineHeight: 1.45, color: palette.text }}>
              {t('Teslim aldığınız siparişi değerlendirmeniz gerekiyor. Puanlamanız diğer alıcılara yol gösterir.')}
            </Typography>
          </Box>
        ) : null}
        {reviewCriteria.map((criterion, index) => (
          <Box key={criterion.field} data-testid="review-criterion" data-field={criterion.field} sx={{ flexShrink: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
              <CriterionIcon field={criterion.field} sx={{ fontSize: 16, color: tokens.color.grey600 }} />
              <Typography sx={{ fontSize: 13.5, fontWeight: 600, color: palette.text }}>
                {t(criterion.label)}
              </Typography>
            </Box>
            <Box role="group" aria-label={t(criterion.label)} sx={{ display: 'flex', flexWrap: 'wrap' }}>
              {[1, 2, 3, 4, 5].map((value) => (
                <IconButton
                  key={value}
                  aria-label={`${t(criterion.label)} ${value}`}
                  aria-pressed={value <= stars[index]!}
                  disabled={submitting}
                  onClick={() => rate(index, value)}
                  sx={{ minWidth: 44, minHeight: 44, p: '7px', color: tokens.color.star }}
                >
                  {value <= stars[index]! ? <Star sx={{ fontSize: 30 }} /> : <StarBorder sx={{ fontSize: 30 }} />}
                </IconButton>
              ))}
            </Box>
          </Box>
        ))}
        <TextField
          sx={{ flexShrink: 0, mt: 0.5 }}
          label={t('Yorumunuz (opsiyonel)')}
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          multiline
          maxRows={3}
          fullWidth
          disabled={submitting}
          slotProps={{ htmlInput: { maxLength: 2000 } }}
        />
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: 1,
          px: 3,
          pt: 1,
          pb: 2,
          flexShrink: 0,
          borderTop: `1px solid ${palette.border}`,
        }}
      >
        <Button disabled={submitting} onClick={() => close(false)} sx={{ color: palette.secondaryText }}>
          {prompt ? t('Sonra') : t('İptal')}
        </Button>
        <Button
          variant="contained"
          disabled={submitting}
          aria-label={t('Gönder')}
          onClick={() => void submitOrderReview()}
          sx={{
            minWidth: 96,
            bgcolor: ORANGE,
            color: tokens.color.white,
            '&:hover': { bgcolor: ORANGE },
            '&.Mui-disabled': { bgcolor: translucent(ORANGE, 0.6), color: tokens.color.white },
          }}
        >
          {submitting ? (
            <CircularProgress
              data-testid="order-review-sending"
              size={18}
              thickness={5}
              sx={{ color: tokens.color.white }}
            />
          ) : (
            t('Gönder')
          )}
        </Button>
      </Box>
    </Box>
  );
}
