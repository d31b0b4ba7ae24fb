import { describe, expect, it } from 'vitest';
import { liveSettingRows } from './live-settings';

describe('liveSettingRows', () => {
  it('turns the environment into settings rows, leaving out what is not set', () => {
    expect(
      liveSettingRows({
        LOCAL_AUCTION_SECONDS: ' 8 ',
        LOCAL_HYPE_THRESHOLD_MINUTES: '0.1',
        LOCAL_CLOCK_OFFSET_SECONDS: '-30',
        OTHER: '1',
      }),
    ).toEqual([
      ['saat_kaydirma_saniye', '-30'],
      ['mezat_suresi_saniye', '8'],
      ['hype_esik_dakika', '0.1'],
    ]);
    expect(liveSettingRows({ LOCAL_AUCTION_SECONDS: '', LOCAL_HYPE_THRESHOLD_MINUTES: undefined })).toEqual([]);
  });

  it.each([
    ['LOCAL_AUCTION_SECONDS', '8s'],
    ['LOCAL_AUCTION_SECONDS', '-8'],
    ['LOCAL_HYPE_THRESHOLD_MINUTES', '1e3'],
    ['LOCAL_CLOCK_OFFSET_SECONDS', 'yarın'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => liveSettingRows({ [name]: value })).toThrow(name);
  });
});
