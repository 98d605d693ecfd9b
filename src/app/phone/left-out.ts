import type { PhoneReading } from './phone-number';

/** What was written with a number and is not part of it: an extension, a note after it. */
export type LeftOut = Pick<PhoneReading, 'extension' | 'note'>;

/** The extension and the note of `written`, only those it has. */
export function leftOutOf(written: LeftOut): LeftOut {
  return {
    ...(written.extension !== undefined ? { extension: written.extension } : {}),
    ...(written.note !== undefined ? { note: written.note } : {}),
  };
}
