// Where the repository and its `supabase/` folder are.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const SUPABASE_DIR = join(REPO_ROOT, 'supabase');
