/**
 * `/storage/v1`, answered as the hosted storage service answers storage-js: buckets and object
 * metadata live in `storage.buckets` / `storage.objects` (so their row policies decide who may
 * read and write, exactly as on the hosted project), the bytes live here, in memory or under a
 * folder. The demo pictures shipped under `supabase/storage/<bucket>/` are read-only.
 *
 * Object paths are checked segment by segment, after percent-decoding, so no path can leave its
 * bucket; on disk an object's file is named by a digest of its key, never by the key itself.
 */
import { createHash, randomUUID } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  realpathSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { asCaller, type RequestCaller } from './caller';
import { isDatabaseError, SUPABASE_DIR, type SqlDatabase, type SqlSession } from './database';

/** The shipped demo pictures: `supabase/storage/<bucket>/<path>`, which the platform's CLI also seeds. */
export const SHIPPED_STORAGE_ROOT = join(SUPABASE_DIR, 'storage');

/** The hosted service's own ceiling, for buckets that set none. */
export const MAX_OBJECT_BYTES = 50 * 1024 * 1024;
/**
 * Counted in UTF-8 bytes, not characters.
 */
const MAX_KEY_LENGTH = 1024;
/**
 * Slack for the first size check only, made before a form is taken apart: with an 8 MiB limit,
 * bodies up to 8,454,144 bytes get through to parsing.
 */
const FORM_OVERHEAD_BYTES = 64 * 1024;

// ---------------------------------------------------------------------------------------------
// Paths

export class StoragePathError extends Error {
  /**
   * `handleStorage` recognises this class with `instanceof` and answers 400 with its message, so
   * whatever text is thrown with it reaches the client.
   */
  override readonly name = 'StoragePathError';
}

/**
 * The first character must be a letter or digit, which rules out names made of dots, and no slash
 * can occur. A `bucket/path` key therefore splits at its first slash in one way only.
 */
const BUCKET_RE = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;
// eslint-disable-next-line no-control-regex
const BAD_SEGMENT_RE = /[\\/\u0000-\u001f\u007f]/;

/** Checks decoded `<bucket>/<path>` segments; refuses `..`, `.`, empty segments, slashes and backslashes inside one. */
export function checkObjectPath(segments: readonly string[]): { bucket: string; path: string } {
  if (segments.length < 2) throw new StoragePathError('The object path is missing');
  // The bucket goes through this check as well, being the first segment.
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..' || BAD_SEGMENT_RE.test(s))
      throw new StoragePathError('The object path is not valid');
  }
  const [bucket, ...rest] = segments;
  if (!BUCKET_RE.test(bucket!)) throw new StoragePathError('The bucket name is not valid');
  const path = rest.join('/');
  // The length is that of the path without its bucket. 600 letters of two bytes each make 1,200
  // bytes and are refused, although they are fewer than 1,024 characters.
  if (Buffer.byteLength(path) > MAX_KEY_LENGTH) throw new StoragePathError('The object path is too long');
  return { bucket: bucket!, path };
}

/**
 * Decodes once only: `%252e` becomes the literal text `%2e` and is not decoded again. A malformed
 * sequence such as `%E0%A4%A` makes `decodeURIComponent` throw, which would otherwise not be
 * recognised as a path error.
 */
function decodeSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new StoragePathError('The object path is not validly encoded');
  }
}

/** Percent-decodes the raw segments of a request path, then checks them. */
export function objectPathOf(rawSegments: readonly string[]): { bucket: string; path: string } {
  // The caller has split on `/` before decoding, and that order matters: `a%2fb` arrives here as
  // one segment, turns into `a/b`, and is refused for the slash inside it instead of silently
  // becoming two segments.
  return checkObjectPath(rawSegments.map(decodeSegment));
}

/**
 * For routes that name a bucket alone, which `checkObjectPath` would refuse for want of an object
 * path.
 */
function bucketNameOf(raw: string): string {
  const bucket = decodeSegment(raw);
  if (!BUCKET_RE.test(bucket)) throw new StoragePathError('The bucket name is not valid');
  return bucket;
}

// ---------------------------------------------------------------------------------------------
// Bytes

export interface StorageFilesOptions {
  /** A folder that keeps uploaded bytes between starts; in memory when absent. */
  dir?: string | null;
  /** The read-only shipped files; `null` for none. */
  shippedRoot?: string | null;
}

/**
 * The bytes of the objects. Which objects exist, and who may see them, is the database's
 * business: a file without its `storage.objects` row is never served.
 */
export class StorageFiles {
  /**
   * Keyed by `bucket/path` and used only while `dir` is null.
   */
  private readonly memory = new Map<string, Uint8Array>();
  /**
   * A stored null means the file was looked for and not found. Entries last as long as the
   * instance, so a picture added to or changed in the shipped folder after its first lookup is not
   * noticed.
   */
  private readonly shippedCache = new Map<string, Uint8Array | null>();
  private readonly dir: string | null;
  private readonly shippedRoot: string | null;

  constructor(options: StorageFilesOptions = {}) {
    // An empty string counts as no folder and selects memory, just as null does.
    this.dir = options.dir ? resolve(options.dir) : null;
    if (this.dir) mkdirSync(this.dir, { recursive: true });
    // Undefined and null differ here: leaving the option out gives the default root, while null
    // switches shipped files off.
    const shipped = options.shippedRoot === undefined ? SHIPPED_STORAGE_ROOT : options.shippedRoot;
    // Links in the root are resolved once, because `shipped` compares real paths with it by
    // prefix. A root that does not exist is treated as none.
    this.shippedRoot = shipped && existsSync(shipped) ? realpathSync(shipped) : null;
  }

  /** Forgets the files held in memory (tests that share one backend); kept files stay. */
  clear(): void {
    this.memory.clear();
  }

  /** The bytes of a shipped file, or null; shipped files can be neither replaced nor removed. */
  shipped(bucket: string, path: string): Uint8Array | null {
    // Comes before the test for a root, so an invalid path throws even without shipped files.
    // `read`, `write` and `remove` all pass through here first and rely on it.
    checkObjectPath([bucket, ...path.split('/')]);
    if (!this.shippedRoot) return null;
    const key = `${bucket}/${path}`;
    // `has` is needed because null is itself a cached answer.
    if (this.shippedCache.has(key)) return this.shippedCache.get(key)!;
    let bytes: Uint8Array | null = null;
    const root = this.shippedRoot;
    const file = resolve(join(root, bucket, ...path.split('/')));
    // The cheap prefix test comes first, then existence, since `statSync` and `realpathSync` throw
    // on a missing file. A folder such as `demo` yields null. The last test follows symbolic links
    // and drops a file whose real place lies outside the root. Appending the separator keeps a
    // sibling like `storage-old` from matching `storage`.
    if (
      file.startsWith(root + sep) &&
      existsSync(file) &&
      statSync(file).isFile() &&
      realpathSync(file).startsWith(root + sep)
    ) {
      bytes = new Uint8Array(readFileSync(file));
    }
    this.shippedCache.set(key, bytes);
    return bytes;
  }

  isShipped(bucket: string, path: string): boolean {
    return this.shipped(bucket, path) !== null;
  }

  read(bucket: string, path: string): Uint8Array | null {
    // A shipped file wins over uploaded bytes under the same key.
    const shipped = this.shipped(bucket, path);
    if (shipped) return shipped;
    // The array held in the map is handed out itself, not a copy, so callers must not change it.
    if (!this.dir) return this.memory.get(`${bucket}/${path}`) ?? null;
    const file = this.fileOf(bucket, path);
    return existsSync(file) ? new Uint8Array(readFileSync(file)) : null;
  }

  write(bucket: string, path: string, bytes: Uint8Array): void {
    // Through `handleStorage` this would turn into a 400, which is why `upload` asks `isShipped`
    // beforehand and answers 403 itself.
    if (this.isShipped(bucket, path)) throw new StoragePathError('The shipped demo pictures are read-only');
    if (!this.dir) {
      // Copied, so that later changes to the caller's buffer do not reach the stored object.
      this.memory.set(`${bucket}/${path}`, new Uint8Array(bytes));
      return;
    }
    const file = this.fileOf(bucket, path);
    // The temporary file sits in the same folder, so the rename stays within one file system and
    // replaces the target in one step; a reader finds the old bytes or the complete new ones. The
    // process id and random part keep two writers of the same key from sharing a temporary file.
    const temp = `${file}.${process.pid}.${randomUUID()}.tmp`;
    writeFileSync(temp, bytes);
    renameSync(temp, file);
  }

  remove(bucket: string, path: string): void {
    // Returns quietly where `write` throws.
    if (this.isShipped(bucket, path)) return;
    // Removing something that is not there is no error in either mode; on disk `force` sees to
    // that.
    if (!this.dir) this.memory.delete(`${bucket}/${path}`);
    else rmSync(this.fileOf(bucket, path), { force: true });
  }

  /**
   * Every object becomes one file directly in the folder, named by 64 hex digits, so no subfolders
   * are needed and long keys or case differences cause no clash. The key cannot be read back from
   * the name; which objects exist is known only to the database. Changing the hashed text would
   * leave files from earlier starts unreachable.
   */
  private fileOf(bucket: string, path: string): string {
    checkObjectPath([bucket, ...path.split('/')]);
    return join(this.dir!, createHash('sha256').update(`${bucket}/${path}`).digest('hex'));
  }
}

// ---------------------------------------------------------------------------------------------
// HTTP

export interface StorageEnv {
  /**
   * Queried directly for bucket limits and the public route, where policies are passed over; the
   * other queries go through `asCaller` together with `caller`.
   */
  db: SqlDatabase;
  caller: RequestCaller;
  files: StorageFiles;
}

/** An answer in the hosted storage service's error shape. */
export function storageError(
  status: number,
  error: string,
  message: string,
  headers: Record<string, string> = {},
): Response {
  // `statusCode` repeats the HTTP status as a string, because clients compare it as text. Extra
  // headers are spread last and may replace the content type.
  return new Response(JSON.stringify({ statusCode: String(status), error, message }), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });
}

function json(status: number, value: unknown): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

// A picture read by another origin must be drawable on a canvas without tainting it.
const CROSS_ORIGIN = { 'access-control-allow-origin': '*', 'cross-origin-resource-policy': 'cross-origin' };

/**
 * Picture reads end here when nothing is found, so the answer carries the same cross-origin
 * headers as a served picture.
 */
const notFound = () => storageError(404, 'not_found', 'Object not found', CROSS_ORIGIN);
const bucketNotFound = () => storageError(404, 'Bucket not found', 'Bucket not found');
/**
 * Used for buckets as well as objects; the text does not tell which policy refused.
 */
const rlsRefused = () => storageError(403, 'Unauthorized', 'new row violates row-level security policy');
const notSupported = (url: URL) =>
  storageError(400, 'not_supported', `${url.pathname} is not supported by the local backend`);
const invalidKey = (error: unknown) =>
  storageError(400, 'InvalidKey', error instanceof StoragePathError ? error.message : 'The object path is not valid');

interface ObjectRow {
  id: string;
  metadata: Record<string, unknown>;
  updatedMs: number;
}

/**
 * The queries using these columns must name `storage.objects` as `o`. Values are cast to text and
 * parsed in `objectRowOf`, so the result does not depend on how the database driver maps json or
 * bigint. The time becomes whole milliseconds: 1700000000.5 seconds gives 1700000000500.
 */
const OBJECT_COLUMNS = `o.id::text as id, coalesce(o.metadata, '{}'::jsonb)::text as metadata,
  (extract(epoch from o.updated_at) * 1000)::bigint::text as updated_ms`;

/**
 * Accepts undefined so that callers can pass `rows[0]` unchecked; null then stands for no such
 * object.
 */
function objectRowOf(row: Record<string, unknown> | undefined): ObjectRow | null {
  if (!row) return null;
  let metadata: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(String(row.metadata));
    // A list or a bare value is valid JSON too, but has no named fields to serve from, so it
    // counts as empty metadata.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) metadata = parsed as Record<string, unknown>;
  } catch {
    // Unreadable metadata is served as bytes without a declared type.
  }
  return { id: String(row.id), metadata, updatedMs: Number(row.updated_ms) };
}

function serve(row: ObjectRow, bytes: Uint8Array, head: boolean): Response {
  // A metadata value that is not a string is treated as absent, so the defaults below apply.
  const text = (key: string) => (typeof row.metadata[key] === 'string' ? (row.metadata[key] as string) : null);
  const headers: Record<string, string> = {
    'content-type': text('mimetype') ?? 'application/octet-stream',
    'content-length': String(bytes.length),
    'cache-control': text('cacheControl') ?? 'no-cache',
    'last-modified': new Date(Number.isFinite(row.updatedMs) ? row.updatedMs : Date.now()).toUTCString(),
    'x-content-type-options': 'nosniff',
    ...CROSS_ORIGIN,
  };
  const etag = text('eTag');
  if (etag) headers.etag = etag;
  // A HEAD answer keeps the `content-length` of the full object although it sends no body.
  return new Response(head ? null : (bytes as Uint8Array<ArrayBuffer>), { status: 200, headers });
}

interface BucketRow {
  id: string;
  fileSizeLimit: number | null;
  allowedMimeTypes: string[] | null;
}

/** The bucket's limits, read as the storage service reads them: past every policy. */
async function findBucket(db: SqlDatabase, id: string): Promise<BucketRow | null> {
  // Run on `db` itself and not as the caller, so the limits are found even for someone who may not
  // see the bucket.
  const result = await db.query(
    `select id, file_size_limit::text as file_size_limit, to_jsonb(allowed_mime_types)::text as allowed
       from storage.buckets where id = $1`,
    [id],
  );
  const row = result.rows[0];
  if (!row) return null;
  // Null means the bucket sets no list of types.
  const allowed = row.allowed == null ? null : (JSON.parse(String(row.allowed)) as string[] | null);
  return {
    id: String(row.id),
    fileSizeLimit: row.file_size_limit == null ? null : Number(row.file_size_limit),
    allowedMimeTypes: allowed,
  };
}

/** `image/png; charset=x` → `image/png`; the bucket's list may hold `image/*`. */
function mimeAllowed(mime: string, allowed: readonly string[] | null): boolean {
  // An empty list restricts nothing, the same as no list.
  if (!allowed || allowed.length === 0) return true;
  return allowed.some((entry) => {
    const a = entry.trim().toLowerCase();
    return a.endsWith('/*') ? mime.startsWith(a.slice(0, -1)) : a === mime;
  });
}

function normaliseMime(value: string | null | undefined): string {
  // `Image/PNG; charset=x` becomes `image/png`. A missing or blank type becomes
  // `application/octet-stream`, which then has to pass the bucket's list like any other.
  return (value ?? '').split(';')[0]!.trim().toLowerCase() || 'application/octet-stream';
}

function requestInfo(request: Request, url: URL) {
  return { method: request.method, path: url.pathname, headers: request.headers };
}

/** Maps the database's refusal to the storage service's answer; anything else is rethrown. */
function databaseRefusal(error: unknown): Response {
  // The order matters, since the specific codes share a prefix with the general test at the end.
  // 42501 is insufficient privilege, which PostgreSQL also raises when a row policy refuses a new
  // row; 23505 is a duplicate key; 23503 a reference to a row that does not exist. The remaining
  // data (22) and constraint (23) errors are blamed on the request with 400.
  if (isDatabaseError(error)) {
    if (error.code === '42501') return rlsRefused();
    if (error.code === '23505') return storageError(409, 'Duplicate', 'The resource already exists');
    if (error.code === '23503') return bucketNotFound();
    if (error.code.startsWith('22') || error.code.startsWith('23'))
      return storageError(400, 'invalid_request', error.message);
  }
  throw error;
}

export async function handleStorage(
  request: Request,
  url: URL,
  body: Uint8Array | null,
  env: StorageEnv,
): Promise<Response> {
  // `/storage/v1/object/public/products/a.png` gives `object`, `public`, `products`, `a.png`. The
  // segments are still percent-encoded here and must stay so until `objectPathOf` or
  // `bucketNameOf` decodes them.
  const raw = url.pathname.replace(/^\/storage\/v1\/?/, '').split('/');
  const method = request.method;
  try {
    // The `await` in these returns is needed: without it a rejected promise would leave the `try`
    // block, and path and database errors would not be turned into answers.
    if (raw[0] === 'bucket') return await handleBucket(request, url, raw.slice(1), body, env);
    if (raw[0] !== 'object') return notSupported(url);
    const rest = raw.slice(1);
    const route = rest[0] ?? '';
    // The first segment after `object` is either one of these route words or a bucket name, so the
    // words have to be matched before anything is taken for a bucket.
    if (['sign', 'list', 'info', 'move', 'copy', 'upload', 'render'].includes(route)) return notSupported(url);

    if (route === 'public') {
      if (method !== 'GET' && method !== 'HEAD')
        return storageError(405, 'method_not_allowed', 'Public objects can only be read');
      const { bucket, path } = objectPathOf(rest.slice(1));
      // The public route reads past every policy, as the hosted service does, but only in public buckets.
      const result = await env.db.query(
        `select ${OBJECT_COLUMNS} from storage.objects o join storage.buckets b on b.id = o.bucket_id
          where b.public and o.bucket_id = $1 and o.name = $2`,
        [bucket, path],
      );
      return readObject(objectRowOf(result.rows[0]), env.files, bucket, path, method === 'HEAD');
    }

    if (route === 'authenticated') {
      if (method !== 'GET' && method !== 'HEAD')
        return storageError(405, 'method_not_allowed', 'Use /object/<bucket>/<path> to upload');
      const { bucket, path } = objectPathOf(rest.slice(1));
      // Reading with or without the word `authenticated` in the path ends in the same function,
      // under the caller's own policies.
      return await readAsCaller(request, url, env, bucket, path);
    }

    // A bulk delete names its objects in the body. It has to be caught before `objectPathOf`,
    // which refuses a lone bucket segment.
    if (method === 'DELETE' && rest.length === 1)
      return await removeObjects(request, url, body, env, bucketNameOf(rest[0]!), null);
    const { bucket, path } = objectPathOf(rest);
    if (method === 'GET' || method === 'HEAD') return await readAsCaller(request, url, env, bucket, path);
    if (method === 'DELETE') return await removeObjects(request, url, body, env, bucket, [path]);
    if (method === 'POST' || method === 'PUT') return await upload(request, url, body, env, bucket, path);
    return storageError(405, 'method_not_allowed', `${method} is not allowed here`);
  } catch (error) {
    // Path errors are sorted out first, because `databaseRefusal` throws on whatever is not a
    // database error.
    if (error instanceof StoragePathError) return invalidKey(error);
    return databaseRefusal(error);
  }
}

function readObject(row: ObjectRow | null, files: StorageFiles, bucket: string, path: string, head: boolean): Response {
  // A missing row, a row hidden by policy and a row whose bytes are gone all give the same 404.
  if (!row) return notFound();
  const bytes = files.read(bucket, path);
  return bytes ? serve(row, bytes, head) : notFound();
}

async function readAsCaller(
  request: Request,
  url: URL,
  env: StorageEnv,
  bucket: string,
  path: string,
): Promise<Response> {
  // The query runs as the caller, so the row policies decide whether a row comes back; the bytes
  // are touched only when one did.
  const row = await asCaller(
    env.db,
    env.caller,
    async (session) => {
      const result = await session.query(
        `select ${OBJECT_COLUMNS} from storage.objects o where o.bucket_id = $1 and o.name = $2`,
        [bucket, path],
      );
      return objectRowOf(result.rows[0]);
    },
    requestInfo(request, url),
  );
  return readObject(row, env.files, bucket, path, request.method === 'HEAD');
}

interface UploadBody {
  bytes: Uint8Array;
  mimetype: string;
  cacheControl: string;
}

/**
 * A refusal is returned as a `Response` and not thrown, so the caller has to test for it before
 * using the result.
 */
async function readUploadBody(request: Request, body: Uint8Array | null): Promise<UploadBody | Response> {
  // A request without a body counts as an object of zero bytes.
  const bytes = body ?? new Uint8Array();
  const type = request.headers.get('content-type') ?? '';
  if (!type.toLowerCase().startsWith('multipart/form-data')) {
    return { bytes, mimetype: normaliseMime(type), cacheControl: request.headers.get('cache-control') || 'no-cache' };
  }
  let form: FormData;
  try {
    // The request's own stream has already been read into `body`, so the form is parsed from a
    // fresh `Response`. It needs the original content type unchanged, as that holds the boundary
    // between the parts.
    form = await new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': type } }).formData();
  } catch {
    return storageError(400, 'invalid_request', 'The form data could not be read');
  }
  // The first part that is a file is taken, whatever its field is called; further files are
  // ignored.
  const file = [...form.values()].find((v): v is File => typeof v !== 'string');
  if (!file) return storageError(400, 'invalid_request', 'The form holds no file');
  const field = (name: string) => {
    const value = form.get(name);
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
  };
  const seconds = field('cacheControl');
  // A `contentType` field outranks the type of the file part. A cache value made of digits is read
  // as seconds, so `3600` becomes `max-age=3600`, while `no-store` is kept as written.
  return {
    bytes: new Uint8Array(await file.arrayBuffer()),
    mimetype: normaliseMime(field('contentType') ?? file.type),
    cacheControl: seconds ? (/^\d+$/.test(seconds) ? `max-age=${seconds}` : seconds) : 'no-cache',
  };
}

/**
 * Checks run from bucket through size and type to shipped files, and only then is the database
 * asked to write. Whoever sends a forbidden type therefore gets 415 even where the policies would
 * have answered 403, and no refusal made up to that point has changed anything.
 */
async function upload(
  request: Request,
  url: URL,
  body: Uint8Array | null,
  env: StorageEnv,
  bucketId: string,
  path: string,
): Promise<Response> {
  // The limits hold for every caller, the service key included; who may write is the policies' call.
  const bucket = await findBucket(env.db, bucketId);
  if (!bucket) return bucketNotFound();
  // A bucket can lower the general ceiling but not raise it.
  const limit = Math.min(bucket.fileSizeLimit ?? MAX_OBJECT_BYTES, MAX_OBJECT_BYTES);
  // A form's boundaries and fields add a little; the file itself is measured once it is read.
  if ((body?.length ?? 0) > limit + FORM_OVERHEAD_BYTES) {
    return storageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');
  }
  const parsed = await readUploadBody(request, body);
  if (parsed instanceof Response) return parsed;
  if (parsed.bytes.length > limit) {
    return storageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');
  }
  if (!mimeAllowed(parsed.mimetype, bucket.allowedMimeTypes)) {
    return storageError(415, 'invalid_mime_type', `mime type ${parsed.mimetype} is not supported`);
  }
  if (env.files.isShipped(bucketId, path))
    return storageError(403, 'Unauthorized', 'The shipped demo pictures are read-only');

  // `serve` reads these names back later, so they must match there. The tag includes its double
  // quotes because it is sent as the `etag` header unchanged.
  const metadata = JSON.stringify({
    eTag: `"${createHash('md5').update(parsed.bytes).digest('hex')}"`,
    size: parsed.bytes.length,
    mimetype: parsed.mimetype,
    cacheControl: parsed.cacheControl,
  });
  const owner = env.caller.role === 'service_role' ? null : env.caller.uid;
  // Only a POST can upsert, and only with the exact header value `true`.
  const upsert = request.method === 'POST' && request.headers.get('x-upsert') === 'true';
  const id = await asCaller(
    env.db,
    env.caller,
    async (session: SqlSession) => {
      let result;
      // PUT never creates an object: when the update matches no row the caller may change, the
      // result is null and the answer 404.
      if (request.method === 'PUT') {
        result = await session.query(
          `update storage.objects set metadata = $3::jsonb, owner_id = $4, updated_at = now(), last_accessed_at = now()
            where bucket_id = $1 and name = $2 returning id::text as id`,
          [bucketId, path, metadata, owner],
        );
      } else {
        // The parameters are ordered differently from the update above: here `$3` is the owner and
        // `$4` the metadata. Without the conflict clause an existing key raises 23505, answered
        // with 409.
        result = await session.query(
          `insert into storage.objects (bucket_id, name, owner_id, metadata) values ($1, $2, $3, $4::jsonb)
           ${upsert ? 'on conflict (bucket_id, name) do update set owner_id = excluded.owner_id, metadata = excluded.metadata, updated_at = now(), last_accessed_at = now()' : ''}
           returning id::text as id`,
          [bucketId, path, owner, metadata],
        );
      }
      const row = result.rows[0];
      // Leaves before the bytes are written, so an update that matched nothing does not touch the
      // file.
      if (!row) return null;
      // Inside the transaction: a failed write rolls the row back with it.
      env.files.write(bucketId, path, parsed.bytes);
      return String(row.id);
    },
    requestInfo(request, url),
  );
  if (!id) return notFound();
  return json(200, { Id: id, Key: `${bucketId}/${path}` });
}

async function removeObjects(
  request: Request,
  url: URL,
  body: Uint8Array | null,
  env: StorageEnv,
  bucket: string,
  paths: string[] | null,
): Promise<Response> {
  if (!paths) {
    let payload: unknown;
    try {
      // An empty body and unreadable JSON both end up as undefined and get the 400 below.
      payload = body && body.length ? JSON.parse(new TextDecoder().decode(body)) : undefined;
    } catch {
      payload = undefined;
    }
    const prefixes = payload && typeof payload === 'object' ? (payload as { prefixes?: unknown }).prefixes : undefined;
    if (!Array.isArray(prefixes) || !prefixes.every((p) => typeof p === 'string')) {
      return storageError(400, 'invalid_request', 'The body must hold "prefixes"');
    }
    // These names come from JSON and are not percent-decoded, so `%2f` in one stays literal text.
    // A single invalid name throws and refuses the whole request before any row is deleted.
    paths = prefixes.map((p) => checkObjectPath([bucket, ...p.split('/')]).path);
  }
  // Shipped pictures are left out without an error, so their rows stay and they are missing from
  // the answer.
  const removable = paths.filter((p) => !env.files.isShipped(bucket, p));
  const removed = await asCaller(
    env.db,
    env.caller,
    async (session) => {
      // The names travel as one JSON parameter, whatever their number. Rows that do not exist or
      // that the policies withhold are simply not deleted, and the statement returns the rows that
      // were, or `[]` for none. The file removal further down goes by that list, not by the names
      // requested.
      const result = await session.query(
        `with d as (
           delete from storage.objects o
            where o.bucket_id = $1 and o.name in (select jsonb_array_elements_text($2::jsonb))
           returning o.*
         )
         select coalesce(json_agg(json_build_object(
           'id', d.id, 'bucket_id', d.bucket_id, 'name', d.name, 'owner', d.owner_id, 'owner_id', d.owner_id,
           'metadata', d.metadata, 'created_at', d.created_at, 'updated_at', d.updated_at, 'last_accessed_at', d.last_accessed_at
         )), '[]'::json)::text as removed from d`,
        [bucket, JSON.stringify(removable)],
      );
      return JSON.parse(String(result.rows[0]?.removed ?? '[]')) as Array<{ name: string }>;
    },
    requestInfo(request, url),
  );
  // Only once the rows are gone for good.
  for (const object of removed) env.files.remove(bucket, object.name);
  // Deleting a single object is answered with this list too; it is empty, still with status 200,
  // when nothing was removed.
  return json(200, removed);
}

async function handleBucket(
  request: Request,
  url: URL,
  rest: string[],
  body: Uint8Array | null,
  env: StorageEnv,
): Promise<Response> {
  const info = requestInfo(request, url);
  // Shared by the list and the single lookup, both of which must name the table `b`.
  const listing = `json_build_object('id', b.id, 'name', b.name, 'owner', b.owner, 'public', b.public,
    'file_size_limit', b.file_size_limit, 'allowed_mime_types', b.allowed_mime_types,
    'created_at', b.created_at, 'updated_at', b.updated_at)`;
  // A trailing slash leaves one empty segment, so `/bucket` and `/bucket/` are treated alike.
  if (request.method === 'GET' && (rest.length === 0 || (rest.length === 1 && rest[0] === ''))) {
    const text = await asCaller(
      env.db,
      env.caller,
      async (session) =>
        (
          await session.query(
            `select coalesce(json_agg(${listing} order by b.name), '[]'::json)::text as out from storage.buckets b`,
          )
        ).rows[0]?.out,
      info,
    );
    // The database has already built the JSON text, so it is sent on without being parsed.
    return new Response(String(text), { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } });
  }
  if (request.method === 'GET' && rest.length === 1) {
    const id = bucketNameOf(rest[0]!);
    const text = await asCaller(
      env.db,
      env.caller,
      async (session) =>
        (await session.query(`select ${listing}::text as out from storage.buckets b where b.id = $1`, [id])).rows[0]
          ?.out,
      info,
    );
    // No row means the bucket does not exist or the policies hide it from this caller; the answer
    // is the same.
    return text == null
      ? bucketNotFound()
      : new Response(String(text), { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } });
  }
  if (request.method === 'POST' && (rest.length === 0 || (rest.length === 1 && rest[0] === ''))) {
    let payload: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(new TextDecoder().decode(body ?? new Uint8Array()));
      // Thrown only to reach the `catch` below, so a list or a bare value is answered like broken
      // JSON. A missing body gets there too, as empty text does not parse.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
      payload = parsed as Record<string, unknown>;
    } catch {
      return storageError(400, 'invalid_request', 'The body must be a JSON object');
    }
    // `id` wins over `name`, and the chosen value is stored in both columns. With neither given,
    // the empty text fails the pattern and gives 400.
    const id = typeof payload.id === 'string' ? payload.id : typeof payload.name === 'string' ? payload.name : '';
    if (!BUCKET_RE.test(id)) return storageError(400, 'InvalidBucketName', 'The bucket name is not valid');
    const limit = payload.file_size_limit ?? null;
    const types = payload.allowed_mime_types ?? null;
    if (
      (limit !== null && typeof limit !== 'number') ||
      (types !== null && !(Array.isArray(types) && types.every((t) => typeof t === 'string')))
    ) {
      return storageError(
        400,
        'invalid_request',
        'file_size_limit must be a number and allowed_mime_types a list of texts',
      );
    }
    // Runs as the caller, so the policies decide who may create a bucket, and a name already taken
    // comes back as 409 through `databaseRefusal`. Only a literal `true` makes the bucket public;
    // the string `"true"` leaves it private. Aggregating no elements yields null, so an empty list
    // of types is stored just like a missing one.
    await asCaller(
      env.db,
      env.caller,
      (session) =>
        session.query(
          `insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
           values ($1, $1, $2, $3, (select array_agg(t) from jsonb_array_elements_text($4::jsonb) t))`,
          [id, payload.public === true, limit, types === null ? null : JSON.stringify(types)],
        ),
      info,
    );
    return json(200, { name: id });
  }
  // Changing or deleting a bucket ends here, as does any longer path below `/bucket`.
  return notSupported(url);
}
