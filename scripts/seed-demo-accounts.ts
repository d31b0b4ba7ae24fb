// Creates the demo users of the local backend's seed as accounts in the running Auth emulator,
// with the same uids, so that signing in as one of them finds its `users` row and demo data.
// Usage: tsx scripts/seed-demo-accounts.ts <emulator origin> <project id>
import { DEMO_USERS, demoSeed } from '../local/backend/seed/demo';

/** The demo accounts' password; a setting, since the emulator's accounts are throwaway. */
export const DEMO_ACCOUNT_PASSWORD = process.env.DEMO_ACCOUNT_PASSWORD ?? 'Tevra-Demo-2026';

export async function seedDemoAccounts(emulatorOrigin: string, projectId: string): Promise<string[]> {
  const names = new Map((demoSeed({ url: '' }).users ?? []).map((row) => [row.firebase_uid, row.full_name]));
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
        displayName: names.get(user.uid) ?? undefined,
        emailVerified: true,
      }),
    });
    const text = await response.text();
    // Already there (a second run against the same emulator) is fine.
    if (!response.ok && !text.includes('DUPLICATE_LOCAL_ID') && !text.includes('EMAIL_EXISTS')) {
      throw new Error(`Demo account ${user.email} could not be created: ${response.status} ${text}`);
    }
    created.push(user.email);
  }
  return created;
}

if (process.argv[1] && /seed-demo-accounts\.ts$/.test(process.argv[1])) {
  const [origin = 'http://127.0.0.1:9099', projectId = 'demo-tevra'] = process.argv.slice(2);
  seedDemoAccounts(origin, projectId).then(
    (emails) => console.log(`Demo accounts in the Auth emulator (password: see README): ${emails.join(', ')}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
