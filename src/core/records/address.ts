import { DecodeError, isAbsent, readRow, type RowReader } from '../decode';

/** A delivery address: a saved address row or the address object that checkout stores with an order. */
export interface Address {
  readonly id: string;
  readonly title: string;
  readonly addressLine: string;
  readonly city: string;
  readonly country: string;
  readonly postalCode?: string;
  readonly isDefault: boolean;
  readonly il?: string;
  readonly ilce?: string;
  readonly mahalle?: string;
  readonly cadde?: string;
  readonly enlem?: number;
  readonly boylam?: number;
}

const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A coordinate: a number as it is, a numeric text parsed; any other value fails. */
function coordinate(r: RowReader, key: string): number | undefined {
  const v = r.value(key);
  if (isAbsent(v)) return undefined;
  if (typeof v === 'number') return v;
  const path = `${r.path}.${key}`;
  if (typeof v === 'string' && REAL_TEXT.test(v.trim())) return Number(v.trim());
  const shown =
    typeof v === 'string' ? JSON.stringify(v.slice(0, 40)) : `a value of kind ${Array.isArray(v) ? 'list' : typeof v}`;
  throw new DecodeError(`${path}: not a number: ${shown}`, path);
}

/** Saved addresses use `address_line_1` and `postal_code`; checkout's object uses `line1` and `postalCode`. */
export function addressFromMap(row: unknown, path = 'Address'): Address {
  const r = readRow(row, path);
  r.text('user_id', '');
  return {
    id: r.text('id', ''),
    title: r.text('title', 'Adres'),
    addressLine: r.has('address_line_1') ? r.requiredText('address_line_1') : r.text('line1', 'Adres bilgisi yok'),
    city: r.text('city', ''),
    country: r.text('country', ''),
    postalCode: r.has('postal_code') ? r.requiredText('postal_code') : r.optionalText('postalCode'),
    isDefault: r.flag('is_default', false),
    il: r.optionalText('il'),
    ilce: r.optionalText('ilce'),
    mahalle: r.optionalText('mahalle'),
    cadde: r.optionalText('cadde'),
    enlem: coordinate(r, 'enlem'),
    boylam: coordinate(r, 'boylam'),
  };
}
