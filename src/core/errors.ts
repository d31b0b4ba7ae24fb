// Turkish user messages for failures, with reference codes that are logged and reported.

import { backendClientOrNull } from '../platform/backend';
import { isTransportFailure } from '../platform/network-errors';
import { logAppError, maskLogText, textFormOf } from './log';

/** The backend client's failure of a table query or RPC: message and SQLSTATE code. */
export class BackendQueryError extends Error {
  override readonly name = 'BackendQueryError';
  constructor(
    message: string,
    readonly code: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }
}

export const DEFAULT_ERROR_FALLBACK = 'Bir sorun oluştu. Lütfen tekrar dene.';
export const NO_CONNECTION_MESSAGE = 'İnternet bağlantısı yok. Bağlantını kontrol edip tekrar dene.';
const NO_PERMISSION_MESSAGE = 'Bu işlem için yetkin yok.';
const AGE_VERIFICATION_MARKER = 'YAS_DOGRULAMA_GEREKLI: ';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;
const TYPE_NAME_LIMIT = 80;
const MESSAGE_LIMIT = 2000;

const NETWORK_FAILURE_TEXTS = [
  'socketexception',
  'failed host lookup',
  'network is unreachable',
  'connection refused',
  'connection reset',
  'connection closed',
  'clientexception',
  'network-request-failed',
  'timeoutexception',
];

/** True for a transport failure of the platform, or an error whose text names one. */
export function isNoConnectionError(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  if (isTransportFailure(error)) return true;
  const text = textFormOf(error).toLowerCase();
  return NETWORK_FAILURE_TEXTS.some((needle) => text.includes(needle));
}

/** A message that a server function raised itself (SQLSTATE P0001) and that is meant for the user. */
export function isRaisedRpcError(error: BackendQueryError): boolean {
  return error.code === 'P0001' && error.message.trim() !== '';
}

/** One Turkish sentence for any failure; never throws. */
export function userMessageForError(error: unknown, fallback: string = DEFAULT_ERROR_FALLBACK): string {
  try {
    if (isNoConnectionError(error)) return NO_CONNECTION_MESSAGE;
    if (error instanceof BackendQueryError) {
      if (isRaisedRpcError(error)) return error.message.replace(AGE_VERIFICATION_MARKER, '');
      if (error.code === '42501') return `${NO_PERMISSION_MESSAGE} (Hata kodu: ${errorReferenceCode(error)})`;
    }
    return `${fallback} (Hata kodu: ${errorReferenceCode(error)})`;
  } catch {
    // Only a hostile value (a proxy whose traps throw) gets here; the screen still gets a sentence.
    return fallback;
  }
}

// Error objects keep their code while they live; texts, numbers and truth values are never entered.
let hataKodu: WeakMap<object, string> | null = null;

function codeMemory(): WeakMap<object, string> {
  hataKodu ??= new WeakMap();
  return hataKodu;
}

function canKeyCodeMemory(error: unknown): error is object {
  return (typeof error === 'object' && error !== null) || typeof error === 'function';
}

function drawCode(): string {
  // 256 is a multiple of 32, so the low five bits of a random byte are uniform over the alphabet.
  const bytes = crypto.getRandomValues(new Uint8Array(CODE_LENGTH));
  let code = 'TVR-';
  for (const byte of bytes) code += CODE_ALPHABET.charAt(byte & 31);
  return code;
}

const PRIMITIVE_TYPE_NAMES: Record<string, string> = {
  string: 'String',
  number: 'Number',
  boolean: 'Boolean',
  bigint: 'BigInt',
  symbol: 'Symbol',
  undefined: 'Undefined',
};

/** An error's `name` for Error objects (explicit on our classes, so it survives minification). */
function runtimeTypeName(error: unknown): string {
  try {
    if (error === null) return 'Null';
    const primitive = PRIMITIVE_TYPE_NAMES[typeof error];
    if (primitive) return primitive;
    if (error instanceof Error && typeof error.name === 'string' && error.name !== '') return error.name;
    const ctor: unknown = (Object.getPrototypeOf(error) as { constructor?: unknown } | null)?.constructor;
    if (typeof ctor === 'function' && ctor.name) return ctor.name;
    return 'Object';
  } catch {
    return 'Object';
  }
}

/**
 * The error's reference code. A new code is logged and reported to the server once; the same error
 * object gives the same code again without a second log line or report.
 */
export function errorReferenceCode(error: unknown): string {
  const keyed = canKeyCodeMemory(error);
  if (keyed) {
    const known = codeMemory().get(error);
    if (known !== undefined) return known;
  }
  const code = drawCode();
  if (keyed) codeMemory().set(error, code);
  const typeName = runtimeTypeName(error);
  const masked = maskLogText(textFormOf(error));
  logAppError(`[${code}] ${typeName}`, masked);
  void logServerError(code, typeName, masked);
  return code;
}

/** Stores the report through the RPC hata_kaydet. Fire and forget: every failure is dropped silently. */
export async function logServerError(code: string, typeName: string, maskedText: string): Promise<void> {
  try {
    const client = backendClientOrNull();
    if (!client) return;
    await client.rpc('hata_kaydet', {
      p_kod: code,
      p_tur: typeName.slice(0, TYPE_NAME_LIMIT),
      p_mesaj: maskedText.slice(0, MESSAGE_LIMIT),
    });
  } catch {
    // No network, no client, a refusal: the user still has the code and the device log the line.
  }
}
