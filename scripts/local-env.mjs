// The settings of the local stand-ins, shared by `npm start` and the browser tests.
export const LOCAL_PROJECT_ID = 'demo-tevra';

export function localEnvText({ backendUrl, authEmulatorHost }) {
  return [
    '# Written by `npm start`: points the app at the local stand-ins. Replace with real values to',
    '# run against hosted services (see README).',
    `SUPABASE_URL=${backendUrl}`,
    // The local backend ignores the key; a hosted project gives its anonymous client key here.
    'SUPABASE_ANON_KEY=local-anon-key',
    'AGORA_APP_ID=',
    'FIREBASE_API_KEY=demo-api-key-for-the-local-emulator',
    `FIREBASE_PROJECT_ID=${LOCAL_PROJECT_ID}`,
    `FIREBASE_AUTH_DOMAIN=${LOCAL_PROJECT_ID}.firebaseapp.com`,
    'FIREBASE_APP_ID=1:000000000000:web:0000000000000000000000',
    'FIREBASE_MESSAGING_SENDER_ID=000000000000',
    `FIREBASE_STORAGE_BUCKET=${LOCAL_PROJECT_ID}.appspot.com`,
    `FIREBASE_AUTH_EMULATOR_HOST=${authEmulatorHost}`,
    // Map tiles and the geocoder: the local backend's stand-ins. Without these keys the app uses
    // the public OpenStreetMap services.
    `MAP_TILE_URL=${backendUrl}/__local/tiles/{z}/{x}/{y}.png`,
    `GEOCODER_URL=${backendUrl}/__local/geocoder`,
    'MAP_TILE_USER_AGENT=Tevra-Leaflet/1.9 (com.tevra.app)',
    'GEOCODER_USER_AGENT=Tevra/1.0 (destek@tevra.com.tr)',
    '',
  ].join('\n');
}
