// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { UserProfile } from '../../core/records';
import { defaultNotificationPreferences } from '../../core/records';
import type { ProfileService } from '../../services/profile-service';
import { AccountSettingsScreen, validateFullName, validatePhone } from './AccountSettingsScreen';
import { installHubTestWorld, type HubTestWorld } from './hub/test-kit';
import { placeholderProfileUser } from './profile-controller';

// The style section talks to its own service, tested on its own.
vi.mock('./style/StylePreferencesSection', () => ({ StylePreferencesSection: () => null }));

let world: HubTestWorld | null = null;
afterEach(() => {
  world?.dispose();
  world = null;
});

const ZEYNEP: UserProfile = { id: 'u-1', fullName: 'Zeynep Kaya', email: 'zeynep@example.com', phoneNumber: '5321112233', notificationPreferences: defaultNotificationPreferences };

function fakeService(own: Promise<UserProfile | null>) {
  const saves: Array<[string, unknown, string]> = [];
  const service = {
    lastFailureText: null,
    fetchOwnProfile: () => own,
    updateProfile: async (name: string, picked: unknown, phone: string) => {
      saves.push([name, picked, phone]);
      return true;
    },
  };
  return { service: service as unknown as ProfileService, saves };
}

const nameField = () => screen.getByLabelText('Ad Soyad') as HTMLInputElement;
const phoneField = () => screen.getByLabelText('Telefon') as HTMLInputElement;
const saveButton = () => screen.getByRole('button', { name: 'Bilgileri Güncelle' }) as HTMLButtonElement;

describe('validators', () => {
  it.each([
    [null, 'Ad soyad alanı boş bırakılamaz'],
    ['   ', 'Ad soyad alanı boş bırakılamaz'],
    ['  ab  ', 'Ad soyad en az 3 karakter olmali'],
    ['Ali', null],
  ])('name %j', (text, expected) => expect(validateFullName(text)).toBe(expected));
  it.each([
    ['', null],
    ['12345', 'Telefon numarası geçersiz görünüyor'],
    ['5321112233', null],
    ['abcdefghij', null],
  ])('phone %j', (text, expected) => expect(validatePhone(text)).toBe(expected));
});

describe('AccountSettingsScreen', () => {
  it('opened with the stand-in profile, waits for the own profile and fills the untouched fields from it', async () => {
    let answer!: (p: UserProfile | null) => void;
    const { service, saves } = fakeService(new Promise((resolve) => (answer = resolve)));
    world = installHubTestWorld(() => <AccountSettingsScreen profile={placeholderProfileUser()} service={service} />);
    expect(nameField().value).toBe('Tevra Kullanıcı');
    expect(saveButton().disabled).toBe(true);
    answer(ZEYNEP);
    await waitFor(() => expect(nameField().value).toBe('Zeynep Kaya'));
    expect(phoneField().value).toBe('5321112233');
    fireEvent.click(saveButton());
    await waitFor(() => expect(saves).toEqual([['Zeynep Kaya', null, '5321112233']]));
  });

  it('keeps what was typed before the own profile came, and the stand-in when there is none', async () => {
    let answer!: (p: UserProfile | null) => void;
    const { service } = fakeService(new Promise((resolve) => (answer = resolve)));
    world = installHubTestWorld(() => <AccountSettingsScreen profile={placeholderProfileUser()} service={service} />);
    fireEvent.change(nameField(), { target: { value: 'Yazdığım Ad' } });
    answer(null);
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    expect(nameField().value).toBe('Yazdığım Ad');
  });

  it('refuses invalid fields on submit and saves trimmed texts', async () => {
    const { service, saves } = fakeService(Promise.resolve(null));
    world = installHubTestWorld(() => <AccountSettingsScreen profile={ZEYNEP} service={service} />);
    fireEvent.change(nameField(), { target: { value: '  ab  ' } });
    fireEvent.change(phoneField(), { target: { value: '12345' } });
    fireEvent.click(saveButton());
    expect(await screen.findByText('Ad soyad en az 3 karakter olmali')).toBeTruthy();
    expect(screen.getByText('Telefon numarası geçersiz görünüyor')).toBeTruthy();
    expect((screen.getByLabelText('E-posta') as HTMLInputElement).readOnly).toBe(true);
    fireEvent.change(nameField(), { target: { value: '  Zeynep Y  ' } });
    fireEvent.change(phoneField(), { target: { value: '' } });
    fireEvent.click(saveButton());
    await waitFor(() => expect(saves).toEqual([['Zeynep Y', null, '']]));
    // A successful save closes the page.
    await waitFor(() => expect(screen.queryByLabelText('Ad Soyad')).toBeNull());
  });
});
