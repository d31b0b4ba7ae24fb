// A live card's tap: the live room opens only for a buyer who has said how a win is delivered.
import { appNavigator, type Navigator } from '../../../core/navigation/navigator';
import type { LiveStream } from '../../../core/records/live-stream';
import { hasDeliveryChoice } from '../delivery/delivery-choice';
import { showDeliveryPreferenceSheet } from '../delivery/DeliverySheets';

/** The card that was tapped: the steps stop once it is no longer on screen. */
export interface LiveCardScope {
  isStillShown(): boolean;
}

export interface OpenLiveStreamDependencies {
  readonly navigator?: Navigator;
  readonly hasChoice?: () => Promise<boolean>;
  readonly askPreference?: (navigator: Navigator) => Promise<boolean | undefined>;
}

/** Opens "/live-viewer" with the stream's id, after the delivery sheet when there is no choice yet. */
export async function openLiveStreamWithDeliveryCheck(
  card: LiveCardScope,
  stream: Pick<LiveStream, 'id'>,
  {
    navigator = appNavigator(),
    hasChoice = hasDeliveryChoice,
    askPreference = showDeliveryPreferenceSheet,
  }: OpenLiveStreamDependencies = {},
): Promise<void> {
  const chosen = await hasChoice();
  if (!card.isStillShown()) return;
  if (!chosen) {
    const handDelivery = await askPreference(navigator);
    if (handDelivery !== true || !card.isStillShown()) return;
  }
  void navigator.pushNamed('/live-viewer', stream.id);
}

/** The live card's tap. */
export const openLiveStreamFromCard = openLiveStreamWithDeliveryCheck;
