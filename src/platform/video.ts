import { portSlot } from './port';

/** The real-time video engine. The vendor SDK is large and is loaded only when a live room opens. */
export interface VideoEngine {
  isAvailable(): boolean;
  join(options: { channel: string; token: string; uid: number; role: 'host' | 'audience' }): Promise<void>;
  leave(): Promise<void>;
}

export class NoVideoEngine implements VideoEngine {
  isAvailable() {
    return false;
  }
  async join() {}
  async leave() {}
}

export const videoPort = portSlot<VideoEngine>(() => new NoVideoEngine());
