export { AuctionWinDialog } from './AuctionWinDialog';
export {
  auctionBarSummary,
  auctionSecondsLeft,
  bidFailureText,
  isAuctionLeader,
  isLiveAuctionOpen,
} from './auction-state';
export { formatAuctionCountdown, formatBidAmount, formatThousandsDot, hoursLeftUntil } from './bid-format';
export {
  auctionHasMovedOn,
  bidResultAfterRow,
  bidResultAfterTimeUp,
  effectiveLiveStreamState,
} from './effective-state';
export { LiveAuctionBar, onAuctionBarTick, placeBidFromBar } from './LiveAuctionBar';
export type { LiveAuctionBarProps } from './LiveAuctionBar';
export { LiveBidBanner } from './LiveBidBanner';
export { LiveBidHistoryPanel } from './LiveBidHistoryPanel';
export { RoomBidBanner } from './RoomBidBanner';
export { createLiveBiddingRoom, handleAuctionTimeUp, showAuctionWinDialog, submitLiveBid } from './live-bidding-room';
export type { LiveBiddingRoom, LiveBiddingRoomParts } from './live-bidding-room';
