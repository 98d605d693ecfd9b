/**
 * What a screen reader hears, without being interrupted, as the country field changes: the
 * country once one is chosen (from the list, or by a number), else how many rows the text leaves.
 */
export function countryAnnouncement(text: string, rowsLeft: number, chosen: boolean): string {
  if (chosen) return text;
  return `${rowsLeft} ${rowsLeft === 1 ? 'country' : 'countries'}`;
}
