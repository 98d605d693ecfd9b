import { signal } from '@angular/core';

import { CountryCodeEntry, lookupCountryRow } from '../countries/country-codes';
import { libphonenumberPlans } from '../phone/libphonenumber-plans';
import type { LoadedPlans } from '../phone/phone-number';
import { loadNumberRules } from '../phone/rules-loader';
import { NumberEntry } from './number-entry';

beforeAll(async () => {
  await loadNumberRules();
});

const label = {
  CA: 'Canada (CA) - 1',
  US: 'United States of America (US) - 1',
  GB: 'United Kingdom (GB) - 44',
};

/** A number entry beside a country field, with plans that arrive when the test says. */
function entryWith(countryText = '') {
  const country = signal(countryText);
  const offered: string[] = [];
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
    offerMessage: (message: string) => offered.push(message),
    countryText: () => country(),
    setCountryText: (text: string) => country.set(text),
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return {
    entry,
    country,
    offered,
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

describe('NumberEntry, one reading however the number arrives', () => {
  it('keeps an extension apart, typed, pasted or put in, and says it was left out', () => {
    const typed = entryWith(label.US).entry;
    typed.input('+1 212 555 0100x23', 18, 'insertText');
    const pasted = entryWith(label.US).entry;
    pasted.paste('+1 212 555 0100 ext. 23', '', 0, 0);
    const entered = entryWith(label.US).entry;
    entered.enter('tel:+1-212-555-0100;ext=23');
    for (const entry of [typed, pasted, entered]) {
      entry.takeInternational();
      expect(entry.reading().linkDigits).toBe('12125550100');
      expect(entry.hint().leftOut).toBe('Left out: extension 23');
    }
  });

  it('lets a pasted whole number replace the text, and mixes anything else in', () => {
    const { entry, country } = entryWith(label.US);
    entry.input('0740', 4, 'insertText');
    expect(entry.paste('+44 7400 123456', '0740', 4, 4)).toEqual({
      text: '7400123456',
      caret: 10,
    });
    expect(country()).toBe(label.GB);
    expect(entry.paste('12 3', '7400', 2, 2)).toEqual({ text: '7412300', caret: 5 });
  });

  it('gives undo and redo of a paste that chose a country that country back too', () => {
    // Left under France, the UK number the user had would reach somebody else.
    const { entry, country } = entryWith(label.GB);
    entry.input('07400123456', 11, 'insertText');
    entry.paste('+33 6 12 34 56 78', '07400123456', 0, 0);
    expect(country()).toBe('France (FR) - 33');
    entry.input('07400123456', 0, 'historyUndo');
    expect(country()).toBe(label.GB);
    expect(entry.reading().linkDigits).toBe('447400123456');
    entry.input('612345678', 9, 'historyRedo');
    expect(country()).toBe('France (FR) - 33');
    // An undo that gives back some other text leaves the country alone.
    entry.input('61234567', 8, 'historyUndo');
    expect(country()).toBe('France (FR) - 33');
  });

  it('offers the message of a pasted or shared chat link', () => {
    const { entry, country, offered } = entryWith();
    expect(entry.paste('https://wa.me/447400123456?text=Hi%20there', '', 0, 0)).toEqual({
      text: '7400123456',
      caret: 10,
    });
    expect(country()).toBe(label.GB);
    entry.enter('https://wa.me/447400123456?text=Hi');
    expect(offered).toEqual(['Hi there', 'Hi']);
  });

  it('reads an exit code of the chosen country as "+" does', () => {
    const { entry, country } = entryWith('Australia (AU) - 61');
    entry.enter('0011 44 7400 123456');
    expect(country()).toBe(label.GB);
    expect(entry.reading().linkDigits).toBe('447400123456');
  });

  it('takes the browser undo as it is, and cleans typed text', () => {
    const { entry } = entryWith(label.GB);
    expect(entry.input('0740 0', 6, 'insertText')).toEqual({ text: '07400', caret: 5 });
    expect(entry.input('0740 ', 5, 'historyUndo')).toEqual({ text: '0740 ', caret: 5 });
    expect(entry.text()).toBe('0740 ');
  });

  it('gives a waiting send the plans, or says after a while that they cannot be had', async () => {
    vi.useFakeTimers();
    try {
      const late = entryWith('Argentina (AR) - 54');
      late.entry.enter('011 15 2345-6789');
      expect(late.entry.hint().reaches).toBe('');
      const waited = late.entry.whenPlans(2500);
      await vi.advanceTimersByTimeAsync(2500);
      expect(await waited).toBeUndefined();
      expect(late.entry.plansMissing()).toBe(true);
      expect(late.entry.hint().warning).toMatch(/Could not load/);
    } finally {
      vi.useRealTimers();
    }
    const { entry, arrive } = entryWith('Argentina (AR) - 54');
    entry.enter('011 15 2345-6789');
    const waiting = entry.whenPlans(2500);
    await arrive();
    expect(await waiting).toBe(libphonenumberPlans);
    expect(entry.reading().linkDigits).toBe('5491123456789');
    expect(entry.hint().reaches).toBe('Opens a chat with +54 9 11 2345 6789');
  });
});
