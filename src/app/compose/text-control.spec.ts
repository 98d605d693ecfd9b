/*
 * Checks that TextControl stores each write and passes it on, repeats included.
 */
import { TextControl } from './text-control';

describe('TextControl', () => {
  it('holds the last text written and tells every write, one with the same text too', () => {
    const control = new TextControl('Fr');
    const told: string[] = [];
    // Pairing the told text with the control's value shows that the value is already new when
    // listeners run.
    control.valueChanges.subscribe((text) => told.push(`${text}=${control.value}`));

    control.setValue('France (FR) - 33');
    control.setValue('France (FR) - 33');
    control.setValue('');

    expect(told).toEqual([
      'France (FR) - 33=France (FR) - 33',
      'France (FR) - 33=France (FR) - 33',
      '=',
    ]);
    expect(control.value).toBe('');
  });
});
