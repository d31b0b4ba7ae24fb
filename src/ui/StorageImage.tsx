import { useState } from 'react';
import Box from '@mui/material/Box';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { isTrustedStorageUrl } from '../platform/storage-url';

export interface StorageImageProps {
  url?: string | null;
  width?: number | string;
  height?: number | string;
  alt?: string;
  fit?: 'cover' | 'contain';
  borderRadius?: number | string;
}

export function StorageImagePlaceholder({
  width,
  height,
  borderRadius,
}: Pick<StorageImageProps, 'width' | 'height' | 'borderRadius'>) {
  return (
    <Box
      data-testid="storage-image-placeholder"
      sx={{
        width,
        height,
        borderRadius,
        bgcolor: 'action.hover',
        color: 'text.disabled',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <ImageNotSupportedOutlined sx={{ fontSize: 22 }} />
    </Box>
  );
}

/** Shows a picture only from the backend's public storage; anything else is never requested. */
export function StorageImage({ url, width, height, alt = '', fit = 'cover', borderRadius }: StorageImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const trimmed = typeof url === 'string' ? url.trim() : '';
  if (!isTrustedStorageUrl(trimmed) || failedUrl === trimmed) {
    return <StorageImagePlaceholder width={width} height={height} borderRadius={borderRadius} />;
  }
  return (
    <Box
      component="img"
      src={trimmed}
      alt={alt}
      loading="lazy"
      decoding="async"
      onError={() => setFailedUrl(trimmed)}
      sx={{ width, height, objectFit: fit, borderRadius, display: 'block', flexShrink: 0 }}
    />
  );
}
