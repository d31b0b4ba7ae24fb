/*
 * Two React components that give a video engine an empty div to draw into. After mounting, an
 * effect hands the div to the engine and returns the engine's remove function as its cleanup, so a
 * changed engine, uid or channel detaches the old view before the new one is attached.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import type { VideoEngine } from '../video';
import { tokens } from '../../core/tokens';

const FILL: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', background: tokens.color.black };

/** The local camera (user id 0) of the engine. */
export function LocalVideoView({ engine, style }: { engine: VideoEngine; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    return engine.attachLocalView(container);
  }, [engine]);
  // The caller's style is spread last, so it can override the FILL values.
  return <div ref={ref} data-video-view="local" style={{ ...FILL, ...style }} />;
}

/** Remote user `uid` of `channel`. */
export function RemoteVideoView({
  engine,
  uid,
  channel,
  style,
}: {
  engine: VideoEngine;
  uid: number;
  channel: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    return engine.attachRemoteView(container, uid, channel);
  }, [engine, uid, channel]);
  return <div ref={ref} data-video-view="remote" data-uid={uid} style={{ ...FILL, ...style }} />;
}
