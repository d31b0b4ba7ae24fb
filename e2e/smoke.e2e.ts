/*
 * Drives the app in a real browser and checks that it starts cleanly and that an account's
 * identity reaches the backend. Both tests open their own context on the browser shared by the
 * file and wait for the app root before going on. The second signs up from inside the page,
 * queries the backend with the ID token it gets, then compares the sign-up's uid with the one in
 * the backend's request log.
 */
import { describe, expect, inject, it } from 'vitest';
import { authUrl, backendUrl, openApp, projectId, browserPerFile } from './fixture';

const browser = browserPerFile();

describe('the app on the local stand-ins', () => {
  it('renders its first page without console errors', async () => {
    const { context, page, problems } = await openApp(browser(), { splashSeen: false });
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    expect(await page.title()).toBe('Tevra App');
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('a user signed up at the emulator reaches the local backend as that user', async () => {
    const { context, page } = await openApp(browser(), { splashSeen: false });
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    // Empties the emulator's account list for this project, so accounts from earlier runs are
    // gone.
    await fetch(`${authUrl}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });

    const email = `e2e-${Date.now()}@example.com`;
    const result = await page.evaluate(
      async ({ authUrl, backendUrl, email }) => {
        const signUp = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email, password: 'Gizli-Parola-42', returnSecureToken: true }),
        });
        const account = (await signUp.json()) as { localId: string; idToken: string };
        const query = await fetch(`${backendUrl}/rest/v1/users?select=id`, {
          headers: { apikey: 'local-anon-key', Authorization: `Bearer ${account.idToken}` },
        });
        return { uid: account.localId, status: query.status };
      },
      { authUrl, backendUrl, email },
    );
    expect(result.status).toBe(200);

    const log = (await (await fetch(`${backendUrl}/__local/requests?key=${inject('inspectionKey')}`)).json()) as Array<{
      path: string;
      callerUid: string | null;
    }>;
    // A 200 alone would not show whom the backend took the caller for, so the logged uid must
    // match too.
    expect(log.some((entry) => entry.path.startsWith('/rest/v1/users') && entry.callerUid === result.uid)).toBe(true);
    await context.close();
  });
});
