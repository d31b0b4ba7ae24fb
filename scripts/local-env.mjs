// The settings of the local stand-ins, shared by `npm start` and the browser tests.
export const LOCAL_PROJECT_ID = 'demo-tevra';

// A made-up operator for local runs, so the about dialog, the legal documents and the rules page
// show an identity; a deployment sets its own (README, "Operator identity").
export const LOCAL_OPERATOR_IDENTITY = Object.freeze({
  OPERATOR_TRADE_NAME: 'Tevra Demo Elektronik Ticaret A.Ş.',
  OPERATOR_ADDRESS: 'Örnek Mah. Deneme Sok. No: 1, 34000 Kadıköy/İstanbul',
  OPERATOR_PHONE: '+90 212 000 00 00',
  OPERATOR_SUPPORT_PHONE: '+90 850 000 00 00',
  OPERATOR_EMAIL: 'bilgi@tevra.example',
  OPERATOR_SUPPORT_EMAIL: 'destek@tevra.example',
  OPERATOR_KVKK_EMAIL: 'kvkk@tevra.example',
  OPERATOR_KEP_ADDRESS: 'tevrademo@hs01.kep.example',
  OPERATOR_TAX_OFFICE: 'Kadıköy Vergi Dairesi',
  OPERATOR_TAX_NUMBER: '0000000000',
  OPERATOR_MERSIS_NO: '0000000000000000',
  OPERATOR_TRADE_REGISTRY_NO: '000000-0',
  OPERATOR_TRADEMARK_NO: '2026/000000',
  OPERATOR_WEBSITE: 'https://tevra.example',
  OPERATOR_LEGAL_PAGE_URL: 'https://tevra.example/yasal',
});

export function localEnvText({ backendUrl, authEmulatorHost }) {
  return [
    '# Written by `npm start`: points the app at the local stand-ins. Replace with real values to',
    '# run against hosted services (see README).',
    `SUPABASE_URL=${backendUrl}`,
    // The local backend ignores the key; a hosted project gives its anonymous client key here.
    'SUPABASE_ANON_KEY=local-anon-key',
    // The local video engine: WebRTC between browser windows, tokens from the local backend.
    'VIDEO_ENGINE=local',
    'AGORA_APP_ID=local',
    // Auction reminders: an in-page stand-in keeps the schedule and shows due ones in the app.
    'LOCAL_NOTIFICATIONS=in-page',
    // Push messages: an in-page stand-in with a local device token per browser profile, fed by
    // the backend's push outbox over realtime.
    'LOCAL_PUSH=in-page',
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
    // The live-support chat page: a stand-in page of the local backend.
    `LIVE_SUPPORT_URL=${backendUrl}/__local/canli-destek/`,
    '# The operator shown in the about dialog and the legal documents: demo values.',
    ...Object.entries(LOCAL_OPERATOR_IDENTITY).map(([key, value]) => `${key}="${value}"`),
    '',
  ].join('\n');
}
