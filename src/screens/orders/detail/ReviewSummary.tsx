// The order's review in the order detail: the stars of each criterion, the overall rating and
// the comment.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { useTranslate } from '../../../core/i18n';
import { useAppPalette } from '../../../core/palette';
import { criterionStars, reviewCriteria, type OrderReview } from '../../../core/records';
import { tokens } from '../../../core/tokens';

/**
 * Star i is solid when i <= filled: 3 gives three solid and two outlined, 0 gives five outlines,
 * and a value above 5 still draws five stars. The img role with its label lets a screen reader
 * announce one rating instead of five separate icons.
 */
function Stars({ filled, size, label }: { readonly filled: number; readonly size: number; readonly label: string }) {
  return (
    <Box
      role="img"
      aria-label={label}
      data-stars={filled}
      sx={{ display: 'flex', color: tokens.color.star, flexShrink: 0 }}
    >
      {[1, 2, 3, 4, 5].map((i) =>
        i <= filled ? <Star key={i} sx={{ fontSize: size }} /> : <StarBorder key={i} sx={{ fontSize: size }} />,
      )}
    </Box>
  );
}

/**
 * The overall row shows review.rating as stored; it is not worked out from the criteria above it.
 * The rows follow the order of reviewCriteria, and a missing or empty comment draws nothing, not
 * even the quotation marks.
 */
export function ReviewSummary({ review }: { readonly review: OrderReview }) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box data-testid="review-summary">
      {reviewCriteria.map((criterion) => {
        // Read once and used for both the stars and the spoken label, so the two cannot disagree.
        const filled = criterionStars(review, criterion.field);
        // A long label is cut with an ellipsis, since minWidth 0 lets it shrink, while the stars
        // keep their full width.
        return (
          <Box
            key={criterion.field}
            data-testid="review-summary-criterion"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', py: '3px' }}
          >
            <Typography noWrap sx={{ fontSize: 13, color: palette.secondaryText, minWidth: 0 }}>
              {t(criterion.label)}
            </Typography>
            <Stars filled={filled} size={16} label={`${t(criterion.label)} ${filled}/5`} />
          </Box>
        );
      })}
      <Divider sx={{ my: '8px', borderColor: palette.border }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{t('Genel: ')}</Typography>
        <Stars filled={review.rating} size={20} label={`${t('Genel: ')}${review.rating}/5`} />
      </Box>
      {review.comment ? (
        <Typography
          data-testid="review-summary-comment"
          sx={{ mt: '8px', fontSize: 14, fontStyle: 'italic', overflowWrap: 'anywhere' }}
        >{`"${review.comment}"`}</Typography>
      ) : null}
    </Box>
  );
}
