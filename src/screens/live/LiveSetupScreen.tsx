import { BroadcasterScreen } from './broadcaster/BroadcasterScreen';

/** The route "/live-setup": the seller's broadcaster screen. */
export function LiveSetupScreen() {
  return <BroadcasterScreen />;
}
