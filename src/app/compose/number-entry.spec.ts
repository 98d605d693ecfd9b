import { signal } from '@angular/core';

import { CountryCodeEntry, lookupCountryRow } from '../countries/country-codes';
import { libphonenumberPlans } from '../phone/libphonenumber-plans';
import type { LoadedPlans } from '../phone/phone-number';
import { NumberEntry } from './number-entry';

const label = {
  CA: 'Canada (CA) - 1',
  US: 'United States of America (US) - 1',
  GB: 'United Kingdom (GB) - 44',
};

/** A number entry beside a country field, with plans that arrive when the test says. */
function entryWith(countryText = '') {
  const country = signal(countryText);
  let arrive!: (plans: LoadedPlans) => void;
  let fail!: () => void;
  const loadPlans = vi.fn(
    () =>
      new Promise<LoadedPlans>((resolve, reject) => {
        arrive = resolve;
        fail = () => reject(new Error('offline'));
      }),
  );
  const entry = new NumberEntry({
    chosenRow: () => lookupCountryRow(country()),
    chooseRow: (row: CountryCodeEntry) => country.set(row.country),
    loadPlans,
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return {
    entry,
    country,
    loadPlans,
    arrive: async () => (arrive(libphonenumberPlans), settle()),
    fail: async () => (fail(), settle()),
  };
}

describe('NumberEntry', () => {
  it('chooses the country of a pasted international number and keeps the national digits', () => {
    const { entry, country } = entryWith(label.US);
    const shown = entry.input('+44 7400 123456', 15, 'insertFromPaste');
    expect(country()).toBe(label.GB);
    expect(shown).toEqual({ text: '7400123456', caret: 10 });
    expect(entry.wasChosenByNumber(label.GB)).toBe(true);
    expect(entry.wasChosenByNumber(label.US)).toBe(false);
  });

  it('leaves a typed international number alone until it is taken', () => {
    const { entry, country } = entryWith();
    expect(entry.input('+44 7', 5, 'insertText')).toEqual({ text: '+447', caret: 4 });
    expect(country()).toBe('');
    entry.takeInternational();
    expect(country()).toBe(label.GB);
    expect(entry.text()).toBe('7');
  });

  it('reads an international number entered before the plans again once they arrive', async () => {
    // The plain rules give a +1 number to the United States; the plans know 416 is Toronto.
    const { entry, country, arrive } = entryWith();
    entry.enter('+1 416 555 0100');
    expect(country()).toBe(label.US);
    entry.loadPlans();
    await arrive();
    expect(country()).toBe(label.CA);
    expect(entry.text()).toBe('4165550100');
    expect(entry.reading().linkDigits).toBe('14165550100');
  });

  it('does not read an early number again once the user has changed the field', async () => {
    const { entry, country, arrive } = entryWith();
    entry.enter('+1 416 555 0100');
    entry.input('41655501', 8, 'deleteContentBackward');
    entry.loadPlans();
    await arrive();
    expect(country()).toBe(label.US);
    expect(entry.text()).toBe('41655501');
  });

  it('fetches the plans once, and again after a failed fetch', async () => {
    const { entry, loadPlans, fail, arrive } = entryWith(label.GB);
    entry.loadPlans();
    await fail();
    expect(entry.loadedPlans()).toBeUndefined();
    entry.loadPlans();
    await arrive();
    entry.loadPlans();
    expect(loadPlans).toHaveBeenCalledTimes(2);
    expect(entry.loadedPlans()).toBe(libphonenumberPlans);
  });

  it('reads the number by the plans once they have arrived', async () => {
    const { entry, arrive } = entryWith(label.GB);
    entry.enter('07400 123456');
    expect(entry.hint().reaches).toBe('Opens a chat with +447400123456');
    entry.loadPlans();
    await arrive();
    expect(entry.hint().reaches).toBe('Opens a chat with +44 7400 123456');
  });
});
