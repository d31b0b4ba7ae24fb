// The phone's reader of the chip of the Turkish identity card (NFC, ICAO Doc 9303 access). No
// working reader ships with the app yet: the one implementation reports reading as not
// supported, so every reading attempt ends with the page's "not open yet" message.
import { portSlot } from './port';

/** A day of the calendar, without a time or a zone (month 1..12). */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * What the reader reports about the phone. `nfcKapali`: NFC is switched off; `nfcYok`: the phone
 * has no NFC; `desteklenmiyor`: reading identity chips is not supported here.
 */
export type NfcAvailability = 'nfcKapali' | 'nfcYok' | 'desteklenmiyor';

/** The same answer under the name the age-verification page's start step uses. */
export type IdChipReaderStatus = NfcAvailability;

/** What a reading of the chip gives: the holder's data group as the chip stores it. */
export interface IdCardReading {
  /** The card's document (serial) number. */
  readonly documentNumber: string;
  /** The holder's national id number; used on the device only, to derive the card's digest. */
  readonly personalNumber: string;
  readonly birthDate: CalendarDate;
  readonly expiryDate: CalendarDate;
}

/** A reader operation that this build of the app cannot perform. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

export const ID_CARD_READER_MISSING_TEXT = 'Kimlik okuyucu eklenmedi';

export interface IdCardReader {
  checkAvailability(): Promise<NfcAvailability>;
  /**
   * Reads the chip. The serial number, birth date and expiry date are the chip's access key; the
   * promise fails when the chip cannot be opened or read.
   */
  readCard(serialNumber: string, birthDate: CalendarDate, expiryDate: CalendarDate): Promise<IdCardReading>;
}

/** The card read of this build: always fails as unsupported. */
export async function idCardReaderMissing(
  _serialNumber: string,
  _birthDate: CalendarDate,
  _expiryDate: CalendarDate,
): Promise<IdCardReading> {
  throw new UnsupportedOperationError(ID_CARD_READER_MISSING_TEXT);
}

/** The only reader of this build: it asks nothing of the device. */
export class MissingIdCardReader implements IdCardReader {
  async checkAvailability(): Promise<NfcAvailability> {
    return 'desteklenmiyor';
  }

  readCard(serialNumber: string, birthDate: CalendarDate, expiryDate: CalendarDate): Promise<IdCardReading> {
    return idCardReaderMissing(serialNumber, birthDate, expiryDate);
  }
}

/** The one reader of the whole run, created at its first use; tests install their own. */
export const idCardReaderPort = portSlot<IdCardReader>(() => new MissingIdCardReader());

/** The reader's state for the age-verification page's start step. */
export function fetchIdChipReaderStatus(reader: IdCardReader = idCardReaderPort.get()): Promise<IdChipReaderStatus> {
  return reader.checkAvailability();
}
