// Compiled by `npm run typecheck`, never run: the typed client must refuse each call marked
// below, so a schema change that the app's calls no longer fit fails the type check.
import type { BackendClient } from './backend';

export async function typedClientRefusals(client: BackendClient): Promise<void> {
  // @ts-expect-error a table the schema does not have
  await client.from('user').select('id');
  // @ts-expect-error a column the schema does not have (the twin that was dropped)
  await client.from('users').update({ phone: '0555' }).eq('id', 'x');
  // @ts-expect-error an argument the function does not take
  await client.rpc('tum_cihazlardan_cik', { p_firebase_uid: 'x' });
  // @ts-expect-error a function the schema does not have
  await client.rpc('get_my_profil');
  const admin = await client.rpc('is_admin');
  // @ts-expect-error the function answers a truth value
  const answer: string | null = admin.data;
  void answer;
  const rows = await client.from('users').select('id, profile_picture_url').limit(1);
  const picture: string | null | undefined = rows.data?.[0]?.profile_picture_url;
  void picture;
}
