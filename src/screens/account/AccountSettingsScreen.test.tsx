// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { UserProfile } from '../../core/records';
import { defaultNotificationPreferences } from '../../core/records';
import { backendClientOrNull, installBackendClient } from '../../platform/backend';
import { FakeImagePicker, imagePickerPort, type PickedImage } from '../../platform/image-picker';
import type { ProfileService } from '../../services/profile-service';
import { AccountSettingsScreen, validateFullName, validatePhone } from './AccountSettingsScreen';
import { installHubTestWorld, type HubTestWorld } from './hub/test-kit';
import { placeholderProfileUser } from './profile-controller';

// The style section talks to its own service, tested on its own.
vi.mock('./style/StylePreferencesSection', () => ({ StylePreferencesSection: () => null }));

/**
 * Kept outside the tests so that the hook can take the screen down even when an expectation fails
 * halfway.
 */
let world: HubTestWorld | null = null;
afterEach(() => {
  world?.dispose();
  world = null;
});

/**
 * Has no picture on purpose: the tests that look at the avatar add profilePictureUrl themselves.
 */
const ZEYNEP: UserProfile = {
  id: 'u-1',
  fullName: 'Zeynep Kaya',
  email: 'zeynep@example.com',
  phoneNumber: '5321112233',
  notificationPreferences: defaultNotificationPreferences,
};

/**
 * Offers just the members these tests need, hence the cast through unknown. The caller hands in
 * the promise for the own profile and so decides when, and with what, the load ends. Each save is
 * recorded as name, photo, phone, the order of updateProfile's parameters.
 */
function fakeService(own: Promise<UserProfile | null>) {
  const saves: Array<[string | null, unknown, string | null]> = [];
  const service = {
    lastFailureText: null,
    fetchOwnProfile: () => own,
    updateProfile: async (name: string | null, picked: unknown, phone: string | null) => {
      saves.push([name, picked, phone]);
      // Reports success each time, so a recorded save also takes the screen down its success path.
      return true;
    },
  };
  return { service: service as unknown as ProfileService, saves };
}

/** The screen opened with the stand-in profile; `answer` delivers the own profile. */
function openWithPlaceholder() {
  // The promise runs its executor at once, so answer is already set when this function returns;
  // the exclamation mark tells the compiler so. Until a test calls it, the screen stays in the
  // state of waiting for the own profile.
  let answer!: (p: UserProfile | null) => void;
  const { service, saves } = fakeService(new Promise((resolve) => (answer = resolve)));
  world = installHubTestWorld(() => <AccountSettingsScreen profile={placeholderProfileUser()} service={service} />);
  // Public storage URLs of this backend are shown; the world's client has no URL of its own.
  installBackendClient(backendClientOrNull(), 'http://127.0.0.1:54321');
  return { answer, saves };
}

const PHOTO: PickedImage = {
  bytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47]),
  fileName: 'yuz.png',
  mimeType: 'image/png',
};
const OWN_PICTURE = 'http://127.0.0.1:54321/storage/v1/object/public/profiles/zeynep.png';
/**
 * One picker for the whole file; the hook below gives it the photo again before each test.
 */
const picker = new FakeImagePicker();
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  picker.next = PHOTO;
  imagePickerPort.set(picker);
  // jsdom has no object URLs. A fixed text lets a test recognise the picked photo by its src. This
  // is a plain assignment, not a spy, so restoreAllMocks leaves it in place.
  URL.createObjectURL = () => 'blob:secilen';
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  imagePickerPort.reset();
  vi.restoreAllMocks();
});

/**
 * Returns only once the picked photo is on the screen, because picking is asynchronous and a later
 * step could otherwise overtake it.
 */
const pickPhoto = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Profil fotoğrafını değiştir' }));
  await screen.findByTestId('picked-avatar');
};
/**
 * Looks for the picked photo first and for the stored picture second; null means that neither is
 * shown.
 */
const avatarSource = () =>
  (screen.queryByTestId('picked-avatar') ?? document.querySelector(`img[src="${OWN_PICTURE}"]`))?.getAttribute('src') ??
  null;

/**
 * Functions rather than constants, so each use looks up the element that is on the page at that
 * moment.
 */
const nameField = () => screen.getByLabelText('Ad Soyad') as HTMLInputElement;
const phoneField = () => screen.getByLabelText('Telefon') as HTMLInputElement;
const saveButton = () => screen.getByRole('button', { name: 'Bilgileri Güncelle' }) as HTMLButtonElement;

describe('validators', () => {
  // Length is judged after trimming: "  ab  " counts as 2 characters and is too short, three
  // blanks count as empty, and "Ali" with exactly 3 passes.
  it.each([
    [null, 'Ad soyad alanı boş bırakılamaz'],
    ['   ', 'Ad soyad alanı boş bırakılamaz'],
    ['  ab  ', 'Ad soyad en az 3 karakter olmali'],
    ['Ali', null],
  ])('name %j', (text, expected) => expect(validateFullName(text)).toBe(expected));
  // An empty phone is valid, so the field is optional; once filled, 5 digits are refused and 10
  // are accepted.
  it.each([
    ['', null],
    ['12345', 'Telefon numarası geçersiz görünüyor'],
    ['5321112233', null],
    ['abcdefghij', null],
  ])('phone %j', (text, expected) => expect(validatePhone(text)).toBe(expected));
});

describe('AccountSettingsScreen', () => {
  it('opened with the stand-in profile, waits for the own profile and fills the untouched fields from it', async () => {
    const { answer, saves } = openWithPlaceholder();
    expect(nameField().value).toBe('Tevra Kullanıcı');
    expect(saveButton().disabled).toBe(true);
    answer(ZEYNEP);
    await waitFor(() => expect(nameField().value).toBe('Zeynep Kaya'));
    expect(phoneField().value).toBe('5321112233');
    fireEvent.click(saveButton());
    await waitFor(() => expect(saves).toEqual([['Zeynep Kaya', null, '5321112233']]));
  });

  // Each row holds a label, what the user does early, the arguments the save must carry and the
  // avatar expected afterwards. Only the touched field keeps the user's input; the photo slot
  // stays null when none was picked.
  it.each([
    [
      'the name typed',
      () => fireEvent.change(nameField(), { target: { value: 'Yazdığım Ad' } }),
      ['Yazdığım Ad', null, '5321112233'],
      OWN_PICTURE,
    ],
    [
      'the phone typed',
      () => fireEvent.change(phoneField(), { target: { value: '5559998877' } }),
      ['Zeynep Kaya', null, '5559998877'],
      OWN_PICTURE,
    ],
    ['a photo picked', pickPhoto, ['Zeynep Kaya', PHOTO, '5321112233'], 'blob:secilen'],
  ])('with %s before the own profile came, fills every other field from it', async (_what, act, sent, avatar) => {
    const { answer, saves } = openWithPlaceholder();
    await act();
    answer({ ...ZEYNEP, profilePictureUrl: OWN_PICTURE });
    // The button unlocking is the sign that the answer has reached the form, so the avatar is
    // compared only after that.
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    expect(avatarSource()).toBe(avatar);
    fireEvent.click(saveButton());
    await waitFor(() => expect(saves).toEqual([sent]));
  });

  it.each([
    [
      'only the typed name',
      () => fireEvent.change(nameField(), { target: { value: 'Yazdığım Ad' } }),
      ['Yazdığım Ad', null, null],
    ],
    ['only the picked photo', pickPhoto, [null, PHOTO, null]],
  ])('without an own profile, sends %s and never the stand-in values', async (_what, act, sent) => {
    const { answer, saves } = openWithPlaceholder();
    await act();
    // An answer of null also ends the waiting, so the user can still save what was entered.
    answer(null);
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    fireEvent.click(saveButton());
    await waitFor(() => expect(saves).toEqual([sent]));
  });

  it('a failing picker is logged and keeps the current picture', async () => {
    vi.spyOn(picker, 'pickFromGallery').mockRejectedValue(new Error('photo library unavailable'));
    const { answer } = openWithPlaceholder();
    answer({ ...ZEYNEP, profilePictureUrl: OWN_PICTURE });
    // The stored picture has to be visible before the picker fails; only then does the last check
    // show that it was kept.
    await waitFor(() => expect(avatarSource()).toBe(OWN_PICTURE));
    fireEvent.click(screen.getByRole('button', { name: 'Profil fotoğrafını değiştir' }));
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('Profil fotoğrafı seçilemedi')));
    expect(avatarSource()).toBe(OWN_PICTURE);
  });

  it('refuses invalid fields on submit and saves trimmed texts', async () => {
    // This screen opens with a real profile, so the save button works at once and the null answer
    // changes nothing in the fields.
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
    // A single entry also shows that the refused submit before it sent nothing. The cleared phone
    // goes out as an empty text, unlike the null of an untouched field.
    await waitFor(() => expect(saves).toEqual([['Zeynep Y', null, '']]));
    // A successful save closes the page.
    await waitFor(() => expect(screen.queryByLabelText('Ad Soyad')).toBeNull());
  });
});
