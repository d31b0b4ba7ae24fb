// One picture of the product pager, or a broken-picture mark for an untrusted or failed address.
import { useState } from 'react';
import Box from '@mui/material/Box';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { isTrustedStorageUrl } from '../../../platform/storage-url';

export function PagerPicture({ url }: { url: string }) {
  // Set by the image's error event; the next render then takes the icon branch and drops the
  // `img`.
  const [failed, setFailed] = useState(false);
  const trimmed = url.trim();
  // Tested before an `img` is rendered, so the browser does not request a refused address. The
  // check and `src` use the same trimmed text.
  if (failed || !isTrustedStorageUrl(trimmed)) {
    return (
      <Box
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'grey.500',
        }}
      >
        <BrokenImageOutlined sx={{ fontSize: 50 }} data-testid="broken-picture" />
      </Box>
    );
  }
  // The empty `alt` makes screen readers skip the picture as decoration.
  return (
    <Box
      component="img"
      src={trimmed}
      alt=""
      decoding="async"
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
