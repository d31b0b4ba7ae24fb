// The bidding steps against the real SQL behind the local gateway: the bid's answer decodes into
// the shown state, the time-up moves the stream on and drops the bid result, and the debt row
// the winner's dialog reads names the ended product.
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../../../local/testing';
import { LiveStreamService } from '../../../services/live/live-stream-service';
import { bidResultAfterTimeUp, effectiveLiveStreamState } from './effective-state';

const id = (n: number) => `00000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;
const SELLER = id(1);
const ZEYNEP = id(3);
const VASE = id(11);
const LAMP = id(12);
const STREAM = id(21);

const env = serviceTestPlatform({
  signedIn: {
    uid: 'uid-zeynep',
    email: 'zeynep@example.com',
    emailVerified: true,
    displayName: null,
    providerIds: ['password'],
  },
  seed: {
    users: [
      { id: SELLER, firebase_uid: 'uid-seller', full_name: 'Mehmet Demir', role: 'seller' },
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep Kaya' },
    ],
    products: [
      { id: VASE, seller_id: SELLER, name: 'Vazo', price: 400 },
      { id: LAMP, seller_id: SELLER, name: 'Lamba', price: 250 },
    ],
    live_streams: [
      {
        id: STREAM,
        seller_id: SELLER,
        title: 'Akşam',
        channel_name: 'c-1',
        pinned_product_id: VASE,
        mezat_taban: 400,
        mezat_artis: 20,
        mezat_kuyrugu: `{${LAMP}}`,
      },
    ],
  },
});

describe('bidding through the gateway', () => {
  it('bids, wins, moves on and lists the debt of the ended product', async () => {
    await env.platform.sql(`update public.live_streams set mezat_bitis = now() + interval '1 minute' where id = $1`, [
      STREAM,
    ]);
    const service = new LiveStreamService();
    const held = await service.placeLiveBid(STREAM);
    expect(held).toMatchObject({
      id: STREAM,
      auctionCurrentPrice: 420,
      leaderId: ZEYNEP,
      leaderName: 'Zeynep Kaya',
      pinnedProductId: VASE,
    });

    await env.platform.sql(`update public.live_streams set mezat_bitis = now() - interval '1 second' where id = $1`, [
      STREAM,
    ]);
    const moved = await service.advanceLiveProduct(STREAM);
    expect(moved).toMatchObject({
      pinnedProductId: LAMP,
      auctionBasePrice: 250,
      auctionCurrentPrice: undefined,
      leaderId: undefined,
    });
    // Held on, the ended vase (420) would hide the cheaper lamp; the time-up's answer drops it.
    expect(effectiveLiveStreamState(moved!, held)).toBe(held);
    expect(effectiveLiveStreamState(moved!, bidResultAfterTimeUp(held, moved))).toBe(moved);

    const [debt, ...rest] = await service.fetchPendingAuctionDebt();
    expect(rest).toEqual([]);
    expect(debt).toMatchObject({ urun_id: VASE, urun_ad: 'Vazo' });
    expect(Number(debt!.tutar)).toBe(420);
  });
});
