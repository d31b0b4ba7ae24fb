import { LiveDiscoveryScreen, type LiveDiscoveryScreenProps } from './discovery/LiveDiscoveryScreen';

export type LiveStreamsScreenProps = LiveDiscoveryScreenProps;

/** The running live streams, shown as the buyer shell's "Canlı" tab. */
export function LiveStreamsScreen(props: LiveStreamsScreenProps) {
  return <LiveDiscoveryScreen {...props} />;
}
