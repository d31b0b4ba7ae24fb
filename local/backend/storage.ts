/**
 * `/storage/v1`: public files (the demo pictures shipped under `storage/<bucket>/...` plus files
 * uploaded into memory) and uploads by signed-in callers. Object paths are checked segment by
 * segment, after percent-decoding, so no path can leave its bucket.
 */
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isPlainObject, jsonResponse, parseJsonBody } from './http';
import type { TokenIdentity } from './jwt';
import type { Caller } from './types';
import { nowText } from './values';

export const DEFAULT_STORAGE_ROOT = fileURLToPath(new URL('./storage', import.meta.url));

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.avif': 'image/avif',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeFor(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export interface StoredObject {
  id: string;
  bucket: string;
  path: string;
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  /** The uploader's uid; null for the files shipped in the repository. */
  owner: string | null;
  updatedAt: string;
}

export class StoragePathError extends Error {
  override readonly name = 'StoragePathError';
}

const BUCKET_RE = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;
// eslint-disable-next-line no-control-regex
const BAD_SEGMENT_RE = /[\\/\u0000-\u001f\u007f]/;

/** Checks decoded `<bucket>/<path>` segments; refuses `..`, `.`, empty segments, slashes and backslashes inside one. */
export function checkObjectPath(segments: readonly string[]): { bucket: string; path: string } {
  if (segments.length < 2) throw new StoragePathError('The object path is missing');
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..' || BAD_SEGMENT_RE.test(s)) throw new StoragePathError('The object path is not valid');
  }
  const [bucket, ...rest] = segments;
  if (!BUCKET_RE.test(bucket!)) throw new StoragePathError('The bucket name is not valid');
  return { bucket: bucket!, path: rest.join('/') };
}

/** Percent-decodes the raw segments of a request path, then checks them. */
export function objectPathOf(rawSegments: readonly string[]): { bucket: string; path: string } {
  return checkObjectPath(
    rawSegments.map((raw) => {
      try {
        return decodeURIComponent(raw);
      } catch {
        throw new StoragePathError('The object path is not validly encoded');
      }
    }),
  );
}

/** Stored files: in memory first, then the files shipped under the storage folder. */
export class StorageApi {
  private readonly memory = new Map<string, StoredObject>();
  private readonly disk = new Map<string, StoredObject | null>();
  private readonly root: string | null;

  constructor(root: string | null = DEFAULT_STORAGE_ROOT) {
    this.root = root && existsSync(root) ? realpathSync(root) : null;
  }

  get(bucket: string, path: string): StoredObject | null {
    checkObjectPath([bucket, ...path.split('/')]);
    return this.memory.get(`${bucket}/${path}`) ?? this.fromDisk(bucket, path);
  }

  put(bucket: string, path: string, bytes: Uint8Array, options: { owner?: string | null } = {}): StoredObject {
    checkObjectPath([bucket, ...path.split('/')]);
    const existing = this.memory.get(`${bucket}/${path}`);
    const object: StoredObject = {
      id: existing?.id ?? randomUUID(),
      bucket,
      path,
      bytes: new Uint8Array(bytes),
      contentType: contentTypeFor(path),
      owner: options.owner ?? null,
      updatedAt: nowText(),
    };
    this.memory.set(`${bucket}/${path}`, object);
    return object;
  }

  /** Removes an uploaded file (shipped files stay); whether there was one. */
  remove(bucket: string, path: string): boolean {
    return this.memory.delete(`${bucket}/${path}`);
  }

  private fromDisk(bucket: string, path: string): StoredObject | null {
    if (!this.root) return null;
    const key = `${bucket}/${path}`;
    if (this.disk.has(key)) return this.disk.get(key)!;
    let object: StoredObject | null = null;
    const file = resolve(join(this.root, bucket, ...path.split('/')));
    if (file.startsWith(this.root + sep) && existsSync(file) && statSync(file).isFile() && realpathSync(file).startsWith(this.root + sep)) {
      object = { id: key, bucket, path, bytes: new Uint8Array(readFileSync(file)), contentType: contentTypeFor(path), owner: null, updatedAt: nowText(statSync(file).mtimeMs) };
    }
    this.disk.set(key, object);
    return object;
  }
}

// ---------------------------------------------------------------------------------------------
// HTTP

function storageError(status: number, error: string, message: string): Response {
  return jsonResponse(status, { statusCode: String(status), error, message });
}

const notFound = () => storageError(404, 'not_found', 'Object not found');

function serve(object: StoredObject, head: boolean): Response {
  return new Response(head ? null : object.bytes, {
    status: 200,
    headers: {
      'content-type': object.contentType,
      'content-length': String(object.bytes.length),
      'cache-control': 'no-cache',
      'last-modified': new Date(object.updatedAt).toUTCString(),
      'x-content-type-options': 'nosniff',
    },
  });
}

export interface StorageEnv {
  storage: StorageApi;
  identity: TokenIdentity;
  caller: Caller | null;
}

export async function handleStorage(request: Request, url: URL, body: Uint8Array | null, env: StorageEnv): Promise<Response> {
  const raw = url.pathname.replace(/^\/storage\/v1\/?/, '').split('/');
  if (raw[0] !== 'object') return storageError(400, 'not_supported', `${url.pathname} is not supported by the local backend`);
  const rest = raw.slice(1);
  const method = request.method;
  const isPublic = rest[0] === 'public';
  const isAuthenticated = rest[0] === 'authenticated';
  if (['sign', 'list', 'info', 'move', 'copy', 'upload'].includes(rest[0] ?? '')) {
    return storageError(400, 'not_supported', `${url.pathname} is not supported by the local backend`);
  }

  let target: { bucket: string; path: string } | null = null;
  const segments = isPublic || isAuthenticated ? rest.slice(1) : rest;
  if (!(method === 'DELETE' && segments.length === 1)) {
    try {
      target = objectPathOf(segments);
    } catch (error) {
      return storageError(400, 'InvalidKey', error instanceof Error ? error.message : 'The object path is not valid');
    }
  }

  if (isPublic) {
    if (method !== 'GET' && method !== 'HEAD') return storageError(405, 'method_not_allowed', 'Public objects can only be read');
    const object = env.storage.get(target!.bucket, target!.path);
    return object ? serve(object, method === 'HEAD') : notFound();
  }

  if (env.identity.kind === 'expired') return storageError(401, 'InvalidJWT', 'jwt expired');
  const caller = env.caller;
  if (!caller) return storageError(403, 'Unauthorized', 'new row violates row-level security policy');

  if (method === 'GET' || method === 'HEAD') {
    const object = env.storage.get(target!.bucket, target!.path);
    return object ? serve(object, method === 'HEAD') : notFound();
  }
  if (isAuthenticated) return storageError(405, 'method_not_allowed', 'Use /object/<bucket>/<path> to upload');

  if (method === 'DELETE') {
    let bucket: string;
    try {
      bucket = target?.bucket ?? decodeURIComponent(segments[0] ?? '');
    } catch {
      return storageError(400, 'InvalidKey', 'The bucket name is not validly encoded');
    }
    let paths: string[];
    if (target) paths = [target.path];
    else {
      const payload = parseJsonBody(body);
      if (!isPlainObject(payload) || !Array.isArray(payload.prefixes)) return storageError(400, 'invalid_request', 'The body must hold "prefixes"');
      paths = payload.prefixes.filter((p): p is string => typeof p === 'string');
    }
    const removed: unknown[] = [];
    for (const path of paths) {
      let checked: { bucket: string; path: string };
      try {
        checked = checkObjectPath([bucket, ...path.split('/')]);
      } catch (error) {
        return storageError(400, 'InvalidKey', error instanceof Error ? error.message : 'The object path is not valid');
      }
      const object = env.storage.get(checked.bucket, checked.path);
      if (!object || object.owner !== caller.uid) continue;
      env.storage.remove(checked.bucket, checked.path);
      removed.push({ name: object.path, bucket_id: object.bucket, id: object.id, owner: object.owner, updated_at: object.updatedAt });
    }
    return jsonResponse(200, removed);
  }

  if (method !== 'POST' && method !== 'PUT') return storageError(405, 'method_not_allowed', `${method} is not allowed here`);
  const { bucket, path } = target!;
  let bytes: Uint8Array<ArrayBuffer> = body ? new Uint8Array(body) : new Uint8Array();
  const type = request.headers.get('content-type') ?? '';
  if (type.toLowerCase().startsWith('multipart/form-data')) {
    const form = await new Response(bytes, { headers: { 'content-type': type } }).formData();
    const file = [...form.values()].find((v): v is File => typeof v !== 'string');
    if (!file) return storageError(400, 'invalid_request', 'The form holds no file');
    bytes = new Uint8Array(await file.arrayBuffer());
  }
  const existing = env.storage.get(bucket, path);
  if (method === 'PUT' && !existing) return notFound();
  if (method === 'POST' && existing && request.headers.get('x-upsert') !== 'true') {
    return storageError(409, 'Duplicate', 'The resource already exists');
  }
  if (existing && existing.owner !== caller.uid) return storageError(403, 'Unauthorized', 'new row violates row-level security policy');
  const object = env.storage.put(bucket, path, bytes, { owner: caller.uid });
  return jsonResponse(200, { Id: object.id, Key: `${bucket}/${path}` });
}
