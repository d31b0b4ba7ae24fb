import { useState } from 'react';
import Box from '@mui/material/Box';
import { StorageImage } from '../../../ui/StorageImage';

/** Pictures under this path ship with the app (the learning centre's training products). */
export const APP_IMAGE_ASSET_PREFIX = 'assets/images/egitim';

export function isTrainingAssetPath(path: string | null | undefined): path is string {
  return typeof path === 'string' && path.startsWith(APP_IMAGE_ASSET_PREFIX);
}

/** Kept for the callers that use the older name. */
export const isAppImageAsset = isTrainingAssetPath;

/** The address of an app asset under the build's base path. */
export function appAssetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

/** Where a product picture is drawn from: the app's own bundle, or the network at scale 1. */
export type ImageProvider =
  | { readonly kind: 'asset'; readonly src: string }
  | { readonly kind: 'network'; readonly src: string; readonly scale: 1 };

/** A training product's picture from the bundle; any other path is an address on the network. */
export function imageProviderForPath(path: string): ImageProvider {
  return isTrainingAssetPath(path)
    ? { kind: 'asset', src: appAssetUrl(path) }
    : { kind: 'network', src: path, scale: 1 };
}

export interface CelebrationPictureProps {
  readonly path: string | null | undefined;
  readonly width: number | string;
  readonly height: number | string;
  readonly borderRadius?: number | string;
  readonly alt?: string;
}

/**
 * An app asset straight from the bundle; anything else only through the storage trust check.
 * An asset that fails to load is dropped rather than drawn broken.
 */
export function AppOrStorageImage({ path, width, height, borderRadius, alt = '' }: CelebrationPictureProps) {
  const [failed, setFailed] = useState(false);
  if (!isTrainingAssetPath(path))
    return <StorageImage url={path} width={width} height={height} borderRadius={borderRadius} alt={alt} />;
  if (failed) return null;
  return (
    <Box
      component="img"
      src={appAssetUrl(path)}
      alt={alt}
      onError={() => setFailed(true)}
      sx={{ width, height, objectFit: 'cover', borderRadius, display: 'block', flexShrink: 0 }}
    />
  );
}
