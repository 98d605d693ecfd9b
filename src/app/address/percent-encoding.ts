/** A run of percent-encoded bytes. */
const encodedRun = /(?:%[0-9a-f]{2})+/gi;
/** A "%" that starts no byte. */
const strayPercent = /%(?![0-9a-f]{2})/gi;

/**
 * An address whose percent-encoding decodes, read as far as it goes: a "%" that starts no byte
 * stands for itself, and bytes that are no UTF-8 text (a sequence cut short, a lone surrogate)
 * become U+FFFD, as a browser shows them, so the rest of the text around them is kept. A well
 * encoded address comes back as it was. Its time grows with the address's length alone.
 */
export function repairPercentEncoding(address: string): string {
  return address.replace(strayPercent, '%25').replace(encodedRun, (run) => {
    const bytes = Uint8Array.from(run.slice(1).split('%'), (byte) => parseInt(byte, 16));
    // A run that is UTF-8 text stays as written: "%28" must not turn into a "(" of the address.
    return strictText(bytes) === undefined
      ? encodeURIComponent(new TextDecoder().decode(bytes))
      : run;
  });
}

/** The UTF-8 text of `bytes`, or `undefined` where they are none. */
function strictText(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}
