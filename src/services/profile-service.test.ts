/*
 * Checks the zoned timestamp format by itself, then the profile service against a seeded test
 * backend with two users. The saving cases read the `users` rows directly afterwards, because the
 * returned boolean cannot show whose row changed or whether a refused save wrote anything. The
 * second user is a bystander whose row must stay as seeded. One service instance is kept across
 * several saves where `lastFailureText` is expected to be set and then cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { png } from '../../local/backend/test-pictures';
import { localTimestampWithOffset } from './local-time';
import { ProfileService } from './profile-service';
import { resetSignedInUserData } from './session/user-data-reset';

const ZEYNEP = '00000000-0000-4000-8000-0000000000a1';
const EMRE = '00000000-0000-4000-8000-0000000000a2';
const PNG = png();

const env = serviceTestPlatform({
  signedIn: { uid: 'uid-zeynep', email: 'zeynep@example.com' },
  seed: {
    users: [
      {
        id: ZEYNEP,
        firebase_uid: 'uid-zeynep',
        full_name: 'Zeynep Kaya',
        email: 'zeynep@example.com',
        phone_number: '5321112233',
      },
      { id: EMRE, firebase_uid: 'uid-emre', full_name: 'Emre Çelik', phone_number: '5550000000' },
    ],
  },
});
const originalTz = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalTz;
});

describe('localTimestampWithOffset', () => {
  // The three rows describe one instant, 11:05:09 UTC: Istanbul adds three hours for 14:05:09, and
  // St. John's, with its half-hour offset, lands on 07:35:09.
  it.each([
    ['Europe/Istanbul', '2026-12-31T14:05:09+03:00'],
    ['UTC', '2026-12-31T11:05:09+00:00'],
    ['America/St_Johns', '2026-12-31T07:35:09-03:30'],
  ])('writes the wall time of %s with its offset, never "Z"', (zone, expected) => {
    // The zone must be set before the call, since the wall time is worked out from the process's
    // zone.
    process.env.TZ = zone;
    expect(localTimestampWithOffset(new Date('2026-12-31T11:05:09Z'))).toBe(expected);
  });
});

describe('ProfileService', () => {
  it('reads only the own profile, and nothing when signed out', async () => {
    const service = new ProfileService();
    expect(await service.fetchOwnProfile()).toMatchObject({
      id: ZEYNEP,
      fullName: 'Zeynep Kaya',
      phoneNumber: '5321112233',
    });
    env.platform.identity.setUser(null);
    expect(await new ProfileService().fetchOwnProfile()).toBeNull();
  });

  it('saves name, phone and an uploaded picture on the own row with a zoned time', async () => {
    const service = new ProfileService();
    // Taken before the save for comparison with `updated_at`: a local time stored without its
    // offset would be three hours out at +03:00, far beyond the five seconds allowed.
    const before = Date.now();
    // The empty phone text is a value to store, unlike null, which leaves the column alone.
    expect(await service.updateProfile('Zeynep Kaya Yıldız', { fileName: 'yuz.png', bytes: PNG }, '')).toBe(true);
    const row = (await env.platform.rows.get('users', ZEYNEP))!;
    expect(row).toMatchObject({ full_name: 'Zeynep Kaya Yıldız', phone_number: '' });
    expect(String(row.profile_picture_url)).toMatch(
      /^http:\/\/127\.0\.0\.1:54321\/storage\/v1\/object\/public\/profiles\/uid-zeynep\/[0-9a-f-]+\.png$/,
    );
    // The stored instant is the moment of the save, not shifted by the device's offset.
    expect(Math.abs(new Date(String(row.updated_at)).getTime() - before)).toBeLessThan(5000);
    expect(await env.platform.rows.get('users', EMRE)).toMatchObject({
      full_name: 'Emre Çelik',
      phone_number: '5550000000',
    });
  });

  it('writes nothing when the upload is refused and keeps the upload message until the next save', async () => {
    const service = new ProfileService();
    // The extension decides here, the bytes being PNG; the new name is held back too, so a refused
    // picture stops the whole save.
    expect(await service.updateProfile('Yeni Ad', { fileName: 'not.txt', bytes: PNG }, '5321112233')).toBe(false);
    expect(service.lastFailureText).toBe('Yalnızca JPG, PNG, WEBP ve HEIC görseller yüklenebilir.');
    expect(await env.platform.rows.get('users', ZEYNEP)).toMatchObject({
      full_name: 'Zeynep Kaya',
      profile_picture_url: null,
    });
    expect(await service.updateProfile('Yeni Ad', null, '5321112233')).toBe(true);
    expect(service.lastFailureText).toBeNull();
    // Sets the message again so that the signed-out save below has something to clear; without
    // this, the null check would pass on what the successful save left.
    await service.updateProfile('Yeni Ad', { fileName: 'not.txt', bytes: PNG }, '');
    env.platform.identity.setUser(null);
    expect(await service.updateProfile('Yeni Ad', null, '')).toBe(false);
    expect(service.lastFailureText).toBeNull();
  });

  // Null means "leave this column", so the expected value comes from the seed; with both null the
  // save still reports success.
  it.each([
    ['the name', null, '5559998877', { full_name: 'Zeynep Kaya', phone_number: '5559998877' }],
    ['the phone', 'Zeynep Y', null, { full_name: 'Zeynep Y', phone_number: '5321112233' }],
    ['both', null, null, { full_name: 'Zeynep Kaya', phone_number: '5321112233' }],
  ])('leaves %s given as null as it is on the row', async (_what, name, phone, expected) => {
    expect(await new ProfileService().updateProfile(name, null, phone)).toBe(true);
    expect(await env.platform.rows.get('users', ZEYNEP)).toMatchObject(expected);
  });

  it('refuses a 300-character name with the save failure text and keeps the stored name', async () => {
    const service = new ProfileService();
    expect(await service.updateProfile('Z'.repeat(300), null, '5321112233')).toBe(false);
    expect(service.lastFailureText).toMatch(
      /^Profil kaydedilemedi\. Lütfen tekrar deneyin\. \(Hata kodu: TVR-[A-Z0-9]+\)$/,
    );
    expect(await env.platform.rows.get('users', ZEYNEP)).toMatchObject({ full_name: 'Zeynep Kaya' });
  });

  it('writes nothing once the signed-in user changed during the save', async () => {
    const service = new ProfileService();
    // Not awaited yet: the identity switch and the reset run while the save is still pending,
    // which is the situation under test.
    const saving = service.updateProfile('Başkasının Adı', null, '');
    env.platform.identity.setUser({ uid: 'uid-emre' });
    resetSignedInUserData();
    expect(await saving).toBe(false);
    env.platform.identity.setUser({ uid: 'uid-zeynep', email: 'zeynep@example.com' });
    resetSignedInUserData();
    const styles = service.saveStylePreferences({ ust: 'XL' }, ['Mor']);
    env.platform.identity.setUser({ uid: 'uid-emre' });
    resetSignedInUserData();
    expect(await styles).toBe(false);
    // Neither row may hold the colours: not that of the user who started the save, nor that of the
    // one signed in when it ended.
    for (const id of [ZEYNEP, EMRE]) {
      expect(await env.platform.rows.get('users', id)).toMatchObject({ renk_tercihleri: null });
    }
    expect(await env.platform.rows.get('users', ZEYNEP)).toMatchObject({
      full_name: 'Zeynep Kaya',
      phone_number: '5321112233',
    });
    expect(await env.platform.rows.get('users', EMRE)).toMatchObject({ full_name: 'Emre Çelik' });
  });

  it('leaves the picture untouched without a new one, and reports false signed out without a text', async () => {
    // Written straight to the row, so the save meets an existing picture that it must not
    // overwrite with null.
    await env.platform.rows.update(
      'users',
      { id: ZEYNEP },
      { profile_picture_url: 'http://127.0.0.1:54321/storage/v1/object/public/profiles/eski.png' },
    );
    expect(await new ProfileService().updateProfile('Zeynep', null, '5321112233')).toBe(true);
    expect((await env.platform.rows.get('users', ZEYNEP))?.profile_picture_url).toContain('eski.png');
    env.platform.identity.setUser(null);
    const signedOut = new ProfileService();
    expect(await signedOut.updateProfile('Kimse', null, '')).toBe(false);
    // Being signed out differs from a refused save: false comes back, but no text is set for the
    // screen.
    expect(signedOut.lastFailureText).toBeNull();
  });
});
