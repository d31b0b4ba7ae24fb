// Loads the overlay views once. Start-up asks for them right after the first paint; an overlay
// shown before they have arrived waits for them (it suspends), and once they are here every
// overlay is drawn at once, without suspending.
import { use } from 'react';
import type * as Views from './overlay-views';

export type OverlayViews = typeof Views;

type TrackedPromise = Promise<OverlayViews> & { status?: 'fulfilled'; value?: OverlayViews };

let loading: TrackedPromise | null = null;

const RETRY_MS = 1000;

function importViews(): Promise<OverlayViews> {
  // A failed fetch (a dropped connection) is tried again: an overlay waits rather than breaking the app.
  return import('./overlay-views').catch(
    () => new Promise<OverlayViews>((resolve) => setTimeout(() => resolve(importViews()), RETRY_MS)),
  );
}

export function loadOverlayViews(): Promise<OverlayViews> {
  if (!loading) {
    const promise: TrackedPromise = importViews();
    // React reads a promise marked as fulfilled at once instead of suspending.
    void promise.then((views) => {
      promise.status = 'fulfilled';
      promise.value = views;
    });
    loading = promise;
  }
  return loading;
}

export function useOverlayViews(): OverlayViews {
  return use(loadOverlayViews());
}
