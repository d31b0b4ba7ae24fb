/**
 * App users. A row belongs to the identity whose uid is in `firebase_uid`; every profile is
 * readable, since buyers see sellers' profiles and stores.
 */
import { defineRpc, defineTable } from '../registry';

defineTable({
  name: 'users',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    firebase_uid: { type: 'text', unique: true },
    email: 'text',
    full_name: 'text',
    profile_image_url: 'text',
    store_cover_url: 'text',
    role: { type: 'text', default: 'buyer' },
    phone: 'text',
    preferences: { type: 'jsonb', default: {} },
    store_name: 'text',
    store_description: 'text',
    store_address: 'text',
    average_rating: 'numeric',
    fcm_token: 'text',
    last_login_at: 'timestamptz',
    is_blocked: { type: 'bool', default: false },
    // Written at registration.
    phone_number: 'text',
    kvkk_onay_tarihi: 'timestamptz',
    ticari_ileti_izni: { type: 'bool', default: false },
    // Read by the profile lookup by id.
    profile_picture_url: 'text',
    store_is_active: { type: 'bool', default: false },
    created_at: { type: 'timestamptz', default: 'now()' },
    updated_at: 'timestamptz',
  },
  primaryKey: 'id',
  owner: { column: 'firebase_uid', holds: 'firebase_uid' },
  publicRead: true,
  // A user must not lift a block or set a rating on the own row.
  serverWrittenColumns: ['is_blocked', 'average_rating'],
  // The admin role is granted by server code only, and a client cannot change an admin's role.
  clientValues: { role: ['buyer', 'seller', 'both', null] },
});

/** The caller's own `users.id`, or null when the caller has no row yet (or is anonymous). */
defineRpc('current_app_user_id', ({ caller, db }) => {
  if (!caller) return null;
  const row = db.findOne('users', { firebase_uid: caller.uid });
  return row ? (row.id as string) : null;
});
