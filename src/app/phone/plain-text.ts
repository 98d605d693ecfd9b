/** Format characters: zero-width space and joiners, soft hyphen, word joiner, direction marks. */
const formatCharacters = /\p{Cf}/gu;
/** Spaces other than the plain one: no-break, thin, figure, ideographic, tabs. */
const oddSpaces = /[\p{Zs}\t]/gu;
/** Line and paragraph separators, and the carriage return of a CRLF. */
const oddBreaks = /\r\n?|[\u2028\u2029\u0085]/gu;

/**
 * Text as a person sees it: what carries no meaning of its own (characters copied along with a
 * number from a message, a web page or a contact card) is dropped, and every space and line
 * break is the plain one, so nothing invisible can part a number or be said to be left out.
 */
export function plainText(raw: string): string {
  return raw.replace(formatCharacters, '').replace(oddBreaks, '\n').replace(oddSpaces, ' ');
}
