// A picked picture shown before it is uploaded: an object address released when it changes.
import { useEffect, useMemo } from 'react';
import type { PickedImage } from '../../../platform/image-picker';

export function usePickedImageUrl(picked: PickedImage | null): string | null {
  const url = useMemo(
    () => (picked ? URL.createObjectURL(new Blob([picked.bytes.slice()], { type: picked.mimeType })) : null),
    [picked],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
