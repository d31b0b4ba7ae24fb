export { foldOptionText } from '../../core/fold-option-text';
export { SearchableOptionList, showSearchableOptionList } from './SearchableOptionList';
export type { SearchableOptionListProps, SearchableOptionSheet } from './SearchableOptionList';
export { ConnectivityBanner, useTopInset } from './ConnectivityBanner';
export type { ConnectivityBannerProps } from './ConnectivityBanner';
export { CelebrationConfetti, CONFETTI_DURATION_MS, CONFETTI_HAPTIC_DELAY_MS } from './CelebrationConfetti';
export { LINK_FAILED_DURATION_MS, openExternalLink } from './open-external-link';
export type { LinkScreen } from './open-external-link';
