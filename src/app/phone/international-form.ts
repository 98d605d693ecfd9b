import { exitCodeAt } from './dialling-rules';

/**
 * How many characters at the start of a cleaned phone text mark it as an international number,
 * written in `region` (the chosen row's, if any): a "+", an exit code dialled there ("0011" in
 * Australia, "011" in North America, "810" in Russia), or "00", which most of the world dials
 * and which the field has always taken. 0 for a national number.
 */
export function internationalStart(cleaned: string, region: string | undefined): number {
  if (cleaned.startsWith('+')) return 1;
  if (region !== undefined) {
    const exit = exitCodeAt(cleaned, region);
    if (exit) return exit;
  }
  return cleaned.startsWith('00') ? 2 : 0;
}

/** The text in the "+" form that both rules read: "0011 44 …" in Australia is "+44 …". */
export function inPlusForm(cleaned: string, region: string | undefined): string {
  const start = internationalStart(cleaned, region);
  return start ? `+${cleaned.slice(start)}` : cleaned;
}
