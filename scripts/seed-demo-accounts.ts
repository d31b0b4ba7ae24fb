// Creates the demo users of the local backend's seed as accounts in the running Auth emulator,
// with the same uids, so that signing in as one of them finds its `users` row and demo data.
// Usage: tsx scripts/seed-demo-accounts.ts <emulator origin> <project id> [<local backend url>]
// With the backend's address it first points the emulator's blocking functions at the backend,
// which gives every account's tokens the database role claim.
import { configureEmulatorBlockingFunctions } from '../local/backend/identity-blocking';
import { DEMO_USERS } from '../local/backend/demo-users';

/** The demo accounts' password; a setting, since the emulator's accounts are throwaway. */
export const DEMO_ACCOUNT_PASSWORD = process.env.DEMO_ACCOUNT_PASSWORD ?? 'Tevra-Demo-2026';

export async function seedDemoAccounts(emulatorOrigin: string, projectId: string): Promise<string[]> {
  const created: string[] = [];
  for (const user of Object.values(DEMO_USERS)) {
    // The emulator's admin form of sign-up ("Bearer owner") accepts a fixed uid.
    const response = await fetch(`${emulatorOrigin}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        localId: user.uid,
        email: user.email,
        password: DEMO_ACCOUNT_PASSWORD,
        displayName: user.name,
        emailVerified: true,
      }),
    });
    const text = await response.text();
    // Already there (a second run against the same emulator) is fine.
    if (!response.ok && !text.includes('DUPLICATE_LOCAL_ID') && !text.includes('EMAIL_EXISTS')) {
      throw new Error(`Demo account ${user.email} could not be created: ${response.status} ${text}`);
    }
    // The database role of the account's tokens. The admin sign-up skips the blocking functions
    // that give it to other accounts, and ignores custom claims, so they are set here.
    const claims = await fetch(
      `${emulatorOrigin}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({ localId: user.uid, customAttributes: JSON.stringify({ role: 'authenticated' }) }),
      },
    );
    if (!claims.ok)
      throw new Error(`Demo account ${user.email} got no role claim: ${claims.status} ${await claims.text()}`);
    created.push(user.email);
  }
  return created;
}

if (process.argv[1] && /seed-demo-accounts\.ts$/.test(process.argv[1])) {
  const [origin = 'http://127.0.0.1:9099', projectId = 'demo-tevra', backendUrl] = process.argv.slice(2);
  (backendUrl ? configureEmulatorBlockingFunctions(origin, projectId, backendUrl) : Promise.resolve())
    .then(() => seedDemoAccounts(origin, projectId))
    .then(
      (emails) => console.log(`Demo accounts in the Auth emulator (password: see README): ${emails.join(', ')}`),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
}
