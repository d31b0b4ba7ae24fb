// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppSettingsScreen } from './AppSettingsScreen';
import { installHubTestWorld, type HubTestWorld } from './hub/test-kit';

let world: HubTestWorld | null = null;
// Disposes the world after each test, so stored preferences and permission states do not carry
// over.
afterEach(() => {
  world?.dispose();
  world = null;
});

/**
 * Takes the last match because a title can occur twice, as "Bildirimler" does, and the permission
 * rows come after the switches. The closest button or label is the whole row.
 */
function rowOf(title: string): HTMLElement {
  const titles = screen.getAllByText(title);
  return titles[titles.length - 1]!.closest('button, label') as HTMLElement;
}

describe('AppSettingsScreen', () => {
  // Camera granted with microphone denied leaves that group open, while limited location counts as
  // granted. The states are set without an await after the install, before the screen gets to
  // reading its flags.
  it('shows a group as granted only when every permission is granted or limited', async () => {
    world = installHubTestWorld(() => <AppSettingsScreen />);
    world.permissions.states.set('camera', 'granted');
    world.permissions.states.set('microphone', 'denied');
    world.permissions.states.set('location', 'limited');
    expect(await screen.findByText('Uygulama İzinleri')).toBeTruthy();
    expect(within(rowOf('Kamera ve Mikrofon')).getByText('İzin ver')).toBeTruthy();
    expect(within(rowOf('Konum')).getByText('Verildi')).toBeTruthy();
  });

  it('reads the stored switches with their defaults and keeps location off when the permission is refused', async () => {
    world = installHubTestWorld(() => <AppSettingsScreen />);
    world.permissions.answers.set('location', 'denied');
    await screen.findByText('Uygulama İzinleri');
    const locationSwitch = screen.getByRole('switch', { name: 'Adres için konumumu kullan' }) as HTMLInputElement;
    expect(locationSwitch.checked).toBe(false);
    expect((screen.getByRole('switch', { name: 'Otomatik Güncellemeler' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(locationSwitch);
    // The rationale comes first; its button asks the platform.
    fireEvent.click(await screen.findByRole('button', { name: 'Devam' }));
    // The refused request is what gets stored, not the position the user asked for. Waiting is
    // needed because the handler saves after the permission answer.
    await waitFor(() => expect(world!.preferences.entries.get('location_services')).toBe('false'));
    expect(locationSwitch.checked).toBe(false);
  });
});
