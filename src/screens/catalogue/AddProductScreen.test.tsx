// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { installHubTestWorld, type HubTestWorld } from '../account/hub/test-kit';
import { FakeImagePicker, imagePickerPort } from '../../platform/image-picker';
import { AddProductScreen } from './AddProductScreen';

/**
 * Held outside the tests so that the cleanup can reach it even when a test stops at a failed
 * expectation.
 */
let world: HubTestWorld | null = null;
afterEach(() => {
  world?.dispose();
  world = null;
  // The picker port is shared by the whole module, so a fake set in one test would otherwise still
  // be there for the next.
  imagePickerPort.reset();
  vi.restoreAllMocks();
});

const photo = (n: number) => ({ bytes: new Uint8Array([n]), fileName: `p${n}.jpg`, mimeType: 'image/jpeg' });

describe('AddProductScreen', () => {
  it('starts used-lightly with a stock of 1, nothing chosen, offers off, the falling price closed and the model disabled', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    world = installHubTestWorld(() => <AddProductScreen />);
    // Waits for the first full render; the checks below read the page at once and would fail if
    // run earlier.
    await screen.findByRole('button', { name: 'Ürünü Yayınla' });
    expect(screen.getByRole('button', { name: 'Az Kullanılmış' }).getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByLabelText('Stok Adedi*') as HTMLInputElement).value).toBe('1');
    expect(document.querySelectorAll('[data-wheel][aria-pressed="true"]')).toHaveLength(0);
    expect((screen.getByRole('switch', { name: 'Alıcılardan teklif kabul et' }) as HTMLInputElement).checked).toBe(
      false,
    );
    // The start price field is missing from the page while the section is closed, which is why its
    // absence is what gets checked.
    expect(screen.queryByLabelText('Başlangıç ₺')).toBeNull();
    expect(screen.getByRole('button', { name: 'Model (opsiyonel)' }).hasAttribute('disabled')).toBe(true);
  });

  it('keeps the add tile at five photos and then only tells the limit', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const picker = new FakeImagePicker();
    // Six photos are offered to a form that takes five, so the first tap already has to drop one.
    picker.nextMany = [1, 2, 3, 4, 5, 6].map(photo);
    imagePickerPort.set(picker);
    world = installHubTestWorld(() => <AddProductScreen />);
    const grid = await screen.findByTestId('product-image-grid');
    fireEvent.click(within(grid).getByRole('button', { name: 'Görsel ekle' }));
    await waitFor(() => expect(within(grid).getAllByRole('img')).toHaveLength(5));
    fireEvent.click(within(grid).getByRole('button', { name: 'Görsel ekle' }));
    await waitFor(() =>
      expect(world!.navigator.snackBars.current?.message).toBe('En fazla 5 görsel ekleyebilirsiniz.'),
    );
    // Still one call after two taps: at the limit the tile shows the message without opening the
    // picker again.
    expect(picker.manyCalls).toHaveLength(1);
  });

  it('takes a message away once its field is right, and adds none before the next tap', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    world = installHubTestWorld(() => <AddProductScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Ürünü Yayınla' }));
    // This query fails on more than one match, so it also proves that a single field shows the
    // required message.
    await screen.findByText('Bu alan zorunludur');
    expect(screen.getByText('Lütfen bir kategori seçin')).toBeTruthy();

    fireEvent.change(screen.getByLabelText('Ürün Adı*'), { target: { value: 'Deri Ceket' } });
    // Checked without waiting, because the message is dropped in the same change event that
    // corrects the name.
    expect(screen.queryByText('Bu alan zorunludur')).toBeNull();
    // The select opens on mouse down; a bare click event would leave its options closed.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /Kategori Seçin/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'Giyim' }));
    await waitFor(() => expect(screen.queryByText('Lütfen bir kategori seçin')).toBeNull());
    // Emptied again: it stays quiet until "Ürünü Yayınla" is tapped.
    fireEvent.change(screen.getByLabelText('Ürün Adı*'), { target: { value: '' } });
    // The empty name fails the check again, but typing can only remove or reword messages that are
    // already shown.
    expect(screen.queryByText('Bu alan zorunludur')).toBeNull();
  });
});
