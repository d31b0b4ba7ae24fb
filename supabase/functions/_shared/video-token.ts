/**
 * Video channel tokens. In production the vendor's token (its version "007" format, signed with
 * the project's certificate); locally a token of our own, signed with a key that only the gateway
 * and this function hold, which the gateway checks when someone joins a `video:<channel>` channel.
 */

export type VideoRole = 'publisher' | 'audience';

export interface LocalVideoClaims {
  kanal: string;
  rol: VideoRole;
  /** The identity provider's uid of the holder; null for a signed-out viewer. */
  uid: string | null;
  /** Seconds since the epoch. */
  exp: number;
  /** The channel membership the token function recorded for a signed-out holder. */
  uye?: string | null;
}

const encoder = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

function fromBase64Url(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return null;
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

async function hmac(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    key as BufferSource,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message as BufferSource));
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

export async function signLocalVideoToken(key: string, claims: LocalVideoClaims): Promise<string> {
  const body = base64Url(encoder.encode(JSON.stringify(claims)));
  return `local.${body}.${base64Url(await hmac(encoder.encode(key), encoder.encode(body)))}`;
}

/** The claims of a token this key signed and that has not expired, else null. */
export async function verifyLocalVideoToken(
  key: string,
  token: string,
  nowSeconds = Date.now() / 1000,
): Promise<LocalVideoClaims | null> {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== 'local') return null;
  const [, body, signature] = parts as [string, string, string];
  const given = fromBase64Url(signature);
  if (!given || !sameBytes(given, await hmac(encoder.encode(key), encoder.encode(body)))) return null;
  const bytes = fromBase64Url(body);
  if (!bytes) return null;
  let claims: Partial<LocalVideoClaims>;
  try {
    claims = JSON.parse(new TextDecoder().decode(bytes)) as Partial<LocalVideoClaims>;
  } catch {
    return null;
  }
  if (typeof claims.kanal !== 'string' || (claims.rol !== 'publisher' && claims.rol !== 'audience')) return null;
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) return null;
  return {
    kanal: claims.kanal,
    rol: claims.rol,
    uid: typeof claims.uid === 'string' ? claims.uid : null,
    exp: claims.exp,
    uye: typeof claims.uye === 'string' ? claims.uye : null,
  };
}

// ---------------------------------------------------------------------------------------------
// The vendor's token: little-endian packed fields, HMAC-SHA-256 signed, deflated, base64.

class Packer {
  private readonly bytes: number[] = [];
  uint16(value: number): this {
    this.bytes.push(value & 0xff, (value >>> 8) & 0xff);
    return this;
  }
  uint32(value: number): this {
    this.bytes.push(value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff);
    return this;
  }
  raw(data: Uint8Array): this {
    for (const byte of data) this.bytes.push(byte);
    return this;
  }
  string(data: Uint8Array | string): this {
    const bytes = typeof data === 'string' ? encoder.encode(data) : data;
    return this.uint16(bytes.length).raw(bytes);
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

const RTC_SERVICE = 1;
const PRIVILEGE_JOIN = 1;
const PRIVILEGE_PUBLISH_AUDIO = 2;
const PRIVILEGE_PUBLISH_VIDEO = 3;
const PRIVILEGE_PUBLISH_DATA = 4;

async function deflate(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as BlobPart]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

export interface VendorTokenRequest {
  appId: string;
  certificate: string;
  channel: string;
  /** 0: any uid (the app joins with 0). */
  uid: number;
  role: VideoRole;
  /** How long the token and its rights last, in seconds. */
  lifetimeSeconds: number;
  issuedAt?: number;
  salt?: number;
}

/** The packed, signed content before compression (exposed so tests can check the signature). */
export async function vendorTokenContent(
  request: VendorTokenRequest,
): Promise<{ signature: Uint8Array; content: Uint8Array }> {
  const issuedAt = request.issuedAt ?? Math.floor(Date.now() / 1000);
  const salt = request.salt ?? 1 + Math.floor(Math.random() * 99_999_998);
  const privileges: Array<[number, number]> = [[PRIVILEGE_JOIN, request.lifetimeSeconds]];
  if (request.role === 'publisher') {
    privileges.push(
      [PRIVILEGE_PUBLISH_AUDIO, request.lifetimeSeconds],
      [PRIVILEGE_PUBLISH_VIDEO, request.lifetimeSeconds],
      [PRIVILEGE_PUBLISH_DATA, request.lifetimeSeconds],
    );
  }
  const service = new Packer().uint16(RTC_SERVICE).uint16(privileges.length);
  for (const [key, value] of privileges) service.uint16(key).uint32(value);
  service.string(request.channel).string(request.uid === 0 ? '' : String(request.uid));
  const content = new Packer()
    .string(request.appId)
    .uint32(issuedAt)
    .uint32(request.lifetimeSeconds)
    .uint32(salt)
    .uint16(1)
    .raw(service.done())
    .done();
  let signing = await hmac(new Packer().uint32(issuedAt).done(), encoder.encode(request.certificate));
  signing = await hmac(new Packer().uint32(salt).done(), signing);
  return { signature: await hmac(signing, content), content };
}

export async function vendorRtcToken(request: VendorTokenRequest): Promise<string> {
  const { signature, content } = await vendorTokenContent(request);
  const packed = new Packer().string(signature).raw(content).done();
  const compressed = await deflate(packed);
  let text = '';
  for (const byte of compressed) text += String.fromCharCode(byte);
  return `007${btoa(text)}`;
}
