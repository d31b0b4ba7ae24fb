/*
 * Looks up the Material icon for a review's rating field in a fixed table and renders it, passing
 * the caller's `sx` through unchanged. `satisfies` ties the table to the field union, so a
 * criterion added there without an icon fails to compile.
 */
import type { SxProps, Theme } from '@mui/material/styles';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import type { ReviewCriterionField } from '../../../core/records';

const ICONS = {
  shippingSpeedRating: LocalShippingOutlined,
  packagingRating: Inventory2Outlined,
  productAccuracyRating: VerifiedOutlined,
  communicationRating: ChatBubbleOutline,
} as const satisfies Record<ReviewCriterionField, unknown>;

/** The icon of one review criterion. */
export function CriterionIcon({ field, sx }: { readonly field: ReviewCriterionField; readonly sx?: SxProps<Theme> }) {
  const Icon = ICONS[field];
  return <Icon sx={sx} />;
}
