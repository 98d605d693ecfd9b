/** What was written with a number and is not part of it: an extension, a note after it. */
export interface LeftOut {
  /** ASCII digits ("23"). */
  readonly extension?: string;
  /** Other text after the number, as written ("(casa 2)"). */
  readonly note?: string;
}

/** The extension and the note of `written`, only those it has. */
export function leftOutOf(written: LeftOut): LeftOut {
  return {
    ...(written.extension !== undefined ? { extension: written.extension } : {}),
    ...(written.note !== undefined ? { note: written.note } : {}),
  };
}
