// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../core/navigation/navigator';
import { screenHost } from '../test-host';
import { ShipmentEntryScreen } from './ShipmentEntryScreen';
import { ShippingSettingsPage } from './ShippingSettingsPage';

const open = screenHost();
afterEach(() => vi.restoreAllMocks());

describe('shipping pages', () => {
  it('leads "KARGOLA" to the shipment entry by its name without the slash', () => {
    // Stubbed so that the click does not navigate; the page must push on this same app navigator
    // for the spy to see it.
    const push = vi.spyOn(appNavigator(), 'pushNamed').mockResolvedValue(undefined);
    open(() => <ShippingSettingsPage />);
    expect(screen.getByText('Aşağıdaki "KARGOLA" butonuna basın.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'KARGOLA' }));
    // The literal is spelled out instead of using the exported constant, so a changed route name
    // fails here.
    expect(push).toHaveBeenCalledWith('seller/seller-cargo-entry');
  });

  it('confirms a send, empty fields too, as simulated and stays open', async () => {
    open(() => <ShipmentEntryScreen />);
    expect(screen.getByPlaceholderText('Örn: 15 Şubat 2026')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'BİLGİLERİ GÖNDER' }));
    // findByText waits for the message, which need not be on screen right after the click.
    expect(await screen.findByText('Kargo bilgileri güncellendi! (Simüle Edildi)')).toBeTruthy();
    // The button still being there shows that the send did not close the screen.
    expect(screen.getByRole('button', { name: 'BİLGİLERİ GÖNDER' })).toBeTruthy();
  });
});
