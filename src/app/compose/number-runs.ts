/** A piece of a line, and whether a line break may fall inside it. */
export interface TextRun {
  readonly text: string;
  /** Kept on one line: a number's country code, or its national part. */
  readonly whole: boolean;
}

/**
 * An international number as the app writes it: "+", the country code, a blank, then the national
 * number's groups ("+33 6 12 34 56 78", "+1 416-555-0123").
 */
const international = /(\+\d+) ([\d(](?:[\d\s\-().]*\d)?)/g;

/**
 * `text` in runs such that a line breaks inside no number: only between a number's country code
 * and the rest of it, and anywhere in the words around it.
 */
export function numberRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  const loose = (end: number) => {
    if (end > at) runs.push({ text: text.slice(at, end), whole: false });
  };
  for (const match of text.matchAll(international)) {
    const [, code, national] = match;
    loose(match.index);
    runs.push({ text: code, whole: true }, { text: ' ', whole: false });
    runs.push({ text: national, whole: true });
    at = match.index + match[0].length;
  }
  loose(text.length);
  return runs;
}
