// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { StorageImage } from './StorageImage';
import { installBackendClient, type BackendClient } from '../platform/backend';

beforeEach(() => {
  installBackendClient({} as BackendClient, 'https://abcd.supabase.co');
});
afterEach(() => installBackendClient(null));

describe('StorageImage', () => {
  it('loads a trusted URL trimmed', () => {
    render(
      <StorageImage
        url="  https://abcd.supabase.co/storage/v1/object/public/p/a.jpg "
        width={40}
        height={40}
        alt="ürün"
      />,
    );
    expect(screen.getByRole('img', { name: 'ürün' }).getAttribute('src')).toBe(
      'https://abcd.supabase.co/storage/v1/object/public/p/a.jpg',
    );
  });

  it('shows the placeholder and requests nothing for an untrusted URL', () => {
    const { container } = render(
      <StorageImage url="https://evil.example/storage/v1/object/public/p/a.jpg" width={40} height={40} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('storage-image-placeholder')).toBeTruthy();
  });

  it('falls back to the placeholder when loading fails', () => {
    render(<StorageImage url="https://abcd.supabase.co/storage/v1/object/public/p/missing.jpg" alt="x" />);
    fireEvent.error(screen.getByRole('img', { name: 'x' }));
    expect(screen.getByTestId('storage-image-placeholder')).toBeTruthy();
  });
});
