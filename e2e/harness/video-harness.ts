// A bare page for the browser tests of the video engines: the app's own start-up steps for the
// settings, the identity and the backend, then the video service driven from the test.
import { loadEnvironmentFile, requireEnv } from '../../src/platform/environment';
import { initIdentityPlatform } from '../../src/platform/identity';
import { BackendHttpClient, installBackendClient } from '../../src/platform/backend';
import { backendAccessToken, identityOptionsFromEnvironment } from '../../src/app/startup';
import { videoStreamService } from '../../src/services/live/video-stream-service';

const status = document.getElementById('status')!;
const local = document.getElementById('local')!;
const remote = document.getElementById('remote')!;

/**
 * The order matters: the environment file supplies the values that identityOptionsFromEnvironment
 * and requireEnv read, and the identity is awaited before the backend client is built, since
 * backendAccessToken is handed to that client. The window object comes last, when everything it
 * calls is in place.
 */
async function start() {
  await loadEnvironmentFile();
  const identity = await initIdentityPlatform(identityOptionsFromEnvironment());
  await identity.ready();
  const url = requireEnv('SUPABASE_URL');
  // Loaded as the app loads it, so the app's own chunks stay as they are in this build.
  const { createBackendClient } = await import('../../src/platform/backend-client');
  installBackendClient(
    createBackendClient({
      url,
      anonKey: requireEnv('SUPABASE_ANON_KEY'),
      accessToken: backendAccessToken,
      http: new BackendHttpClient(),
    }),
    url,
  );

  const service = videoStreamService();
  let channel: string | null = null;
  let detachRemote: (() => void) | null = null;
  let detachLocal: (() => void) | null = null;
  // Drops the old remote view before attaching a new one, so at most one is held. It attaches only
  // when a uid, a channel and an engine are all present; with a null uid the data-uid attribute
  // becomes empty.
  const showRemote = () => {
    detachRemote?.();
    detachRemote = null;
    const uid = service.broadcasterUid.value;
    remote.dataset.uid = uid === null ? '' : String(uid);
    if (uid !== null && channel && service.engine) detachRemote = service.engine.attachRemoteView(remote, uid, channel);
  };
  service.broadcasterUid.addListener(showRemote);

  Object.assign(window, {
    __videoHarness: {
      async publish(name: string) {
        channel = name;
        const joined = await service.joinChannelAsBroadcaster(name);
        if (joined && service.engine) detachLocal = service.engine.attachLocalView(local);
        return joined;
      },
      async watch(name: string) {
        channel = name;
        const joined = await service.joinStreamAsViewer(name);
        // Repeats the attach after the join, because a uid that arrived while service.engine was
        // still empty attached nothing.
        showRemote();
        return { joined, tokenError: service.lastTokenError };
      },
      async leave() {
        detachLocal?.();
        detachLocal = null;
        await service.leaveVideoChannel();
      },
      broadcaster: () => service.broadcasterUid.value,
      signedIn: () => identity.currentUser()?.uid ?? null,
    },
  });
  // Set only after __videoHarness is on window, so a test that waits for this text can call it at
  // once.
  status.textContent = 'ready';
}

start().catch((error: unknown) => {
  status.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
});
