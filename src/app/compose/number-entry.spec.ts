/*
 * Runs the phone field's state against a country signal, a message signal and a number reader
 * whose arrival the test decides. Text goes in through `input`, `paste` or `enter`, and the tests
 * read back the text, country, message, hint and link digits it led to. Many cases start with the
 * reader loaded; others put text in first and check what becomes of it once the reader comes. The
 * later groups send the same texts down several roads, and generated numbers both typed and
 * pasted, and expect the same chat. The reader has to be asked for before its arrival or failure
 * can be set off.
 */
import { computed, signal } from '@angular/core';
import fc from 'fast-check';

import { lookupRow } from '../countries/country-codes';
import { NumberReaderResource } from '../lazy/number-reader-resource';
import { type NumberReader, numberReader } from '../phone/number-reader';
import { SignalField } from './form-fields';
import { NumberEntry } from './number-entry';

/**
 * The tests compare these with the country field as exact strings, so each has to be spelled as
 * its country row spells it.
 */
const label = {
  CA: 'Canada (CA) - 1',
  US: 'United States of America (US) - 1',
  GB: 'United Kingdom (GB) - 44',
  IN: 'India (IN) - 91',
};

/**
 * A timer fires after the promise callbacks already waiting, so awaiting this lets a load that has
 * just ended reach the entry.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A number entry beside a country field and a message field, with a number reader that arrives when the test says. */
function entryWith(countryText = '') {
  const country = signal(countryText);
  const message = signal('');
  // Each fetch sets both anew, so after a failed load and a second request `arrive` answers the
  // second one.
  let arrive!: (loaded: NumberReader) => void;
  let fail!: () => void;
  const fetchReader = vi.fn(
    () =>
      new Promise<NumberReader>((resolve, reject) => {
        arrive = resolve;
        fail = () => reject(new Error('offline'));
      }),
  );
  const reader = new NumberReaderResource(fetchReader);
  const noNumber = vi.fn();
  // The country's row is computed from the same signal that a number writes to, so choosing a
  // country at once changes the row the next reading uses.
  const entry = new NumberEntry({
    reader,
    country: Object.assign(new SignalField(country), {
      row: computed(() => lookupRow(country())),
    }),
    message: new SignalField(message),
    noNumber,
  });
  return {
    entry,
    noNumber,
    reader,
    country,
    message,
    fetchReader,
    arrive: async () => (arrive(numberReader), settle()),
    fail: async () => (fail(), settle()),
  };
}

/** A number entry whose reader has arrived. */
async function readyEntry(countryText = '') {
  const made = entryWith(countryText);
  made.entry.loadReader();
  await made.arrive();
  return made;
}

describe('NumberEntry', () => {
  it('chooses the country of a pasted international number and keeps the national digits', async () => {
    const { entry, country } = await readyEntry(label.US);
    // The "+44" goes to the country field in place of the United States, and the ten national
    // digits stay, with the caret after the last of them.
    const shown = entry.input('+44 7400 123456', 15, 'insertFromPaste');
    expect(country()).toBe(label.GB);
    expect(shown).toEqual({ text: '7400123456', caret: 10 });
    expect(entry.wasChosenByNumber(label.GB)).toBe(true);
    expect(entry.wasChosenByNumber(label.US)).toBe(false);
  });

  it('follows a typed international number with the country, and takes its code on change', async () => {
    const { entry, country } = await readyEntry(label.IN);
    // With "+44" alone there are no national digits yet, and `followCountry` leaves the country be
    // while the field would be left empty.
    expect(entry.input('+44', 3, 'insertText', '4')).toEqual({ text: '+44', caret: 3 });
    expect(country()).toBe(label.IN);
    // The blank is cleaned away, so the caret moves from 5 to 4. The country follows now, but the
    // code stays in the field until `takeInternational`, so that the text does not jump under the
    // typist.
    expect(entry.input('+44 7', 5, 'insertText', '7')).toEqual({ text: '+447', caret: 4 });
    expect(country()).toBe(label.GB);
    expect(entry.wasChosenByNumber(label.GB)).toBe(true);
    entry.takeInternational();
    expect(country()).toBe(label.GB);
    expect(entry.text()).toBe('7');
  });

  it('reads nothing before the reader, and a number entered then once it comes', async () => {
    const { entry, country, arrive, message } = entryWith();
    entry.enter('https://wa.me/14165550100?text=Hi');
    expect(entry.reading().linkDigits).toBeUndefined();
    expect(entry.hint()).toEqual({ reaches: '', warning: '', leftOut: '' });
    expect(country()).toBe('');
    entry.loadReader();
    // What is read now is the link as it was handed in, held since `enter`, and not the digits
    // shown meanwhile; the message could not be had from those.
    await arrive();
    expect(country()).toBe(label.CA);
    expect(entry.text()).toBe('4165550100');
    expect(entry.reading().linkDigits).toBe('14165550100');
    expect(message()).toBe('Hi');
  });

  it('takes a typed international number left before the reader once it comes', async () => {
    const { entry, country, arrive } = entryWith();
    entry.input('+44 7400 123456', 15, 'insertText', '6');
    // Without a reader this only holds the text, and the reader's arrival makes the same call
    // again.
    entry.takeInternational();
    entry.loadReader();
    await arrive();
    expect(country()).toBe(label.GB);
    expect(entry.text()).toBe('7400123456');
  });

  it.each<[string, (made: ReturnType<typeof entryWith>) => void]>([
    ['the field', ({ entry }) => entry.input('+1416555', 8, 'deleteContentBackward')],
    ['the country, by hand', ({ country }) => country.set(label.IN)],
  ])('reads an early number again only as it stood: not once %s has changed', async (_, edit) => {
    const made = entryWith();
    made.entry.enter('+1 416 555 0100');
    edit(made);
    // Taken after the edit but before the reader comes, so the comparison at the end shows that
    // the arrival changed neither.
    const [text, country] = [made.entry.text(), made.country()];
    made.entry.loadReader();
    await made.arrive();
    expect([made.entry.text(), made.country()]).toEqual([text, country]);
  });

  it('fetches the reader once, and again after a failed fetch, saying meanwhile it could not', async () => {
    const { entry, fetchReader, fail, arrive } = entryWith(label.GB);
    entry.input('07400 123456', 12, 'insertText', '6');
    entry.loadReader();
    expect(entry.hint().warning).toBe('');
    await fail();
    expect(entry.reader()).toBeUndefined();
    expect(entry.hint().warning).toBe('No connection: could not check this number');
    entry.loadReader();
    await arrive();
    entry.loadReader();
    // One fetch failed and one succeeded; the third `loadReader` found the reader there and asked
    // for nothing.
    expect(fetchReader).toHaveBeenCalledTimes(2);
    expect(entry.reader()).toBe(numberReader);
    expect(entry.hint()).toEqual({
      reaches: 'Opens a chat with +44 7400 123456',
      warning: '',
      leftOut: '',
    });
  });
});

describe('NumberEntry, one reading however the number arrives', () => {
  it('keeps an extension apart, typed, pasted or put in, and says it was left out', async () => {
    const typed = (await readyEntry(label.US)).entry;
    // The last argument is the one key just pressed, which makes this typing although the whole
    // value is passed.
    typed.input('+1 212 555 0100x23', 18, 'insertText', '3');
    const pasted = (await readyEntry(label.US)).entry;
    pasted.paste('+1 212 555 0100 ext. 23', '', 0, 0);
    const entered = (await readyEntry(label.US)).entry;
    entered.enter('tel:+1-212-555-0100;ext=23');
    // Put in at once, as a keyboard's suggestion would: read as the paste.
    const atOnce = (await readyEntry(label.US)).entry;
    atOnce.input('+1 212 555 0100 ext. 23', 23, 'insertText', '+1 212 555 0100 ext. 23');
    for (const entry of [typed, pasted, entered, atOnce]) {
      // The typed text gives up its code and extension only in this call. The other three were
      // settled on arrival, and the national digits they left no longer read as international, so
      // for them it changes nothing.
      entry.takeInternational();
      expect(entry.reading().linkDigits).toBe('12125550100');
      expect(entry.hint().leftOut).toBe('Left out: extension 23');
    }
  });

  it('lets a pasted whole number replace the text, and mixes anything else in', async () => {
    const { entry, country } = await readyEntry(label.US);
    entry.input('0740', 4, 'insertText', '0');
    // A whole number takes the place of "0740" even though the caret stands at its end and nothing
    // is selected.
    expect(entry.paste('+44 7400 123456', '0740', 4, 4)).toEqual({
      text: '7400123456',
      caret: 10,
    });
    expect(country()).toBe(label.GB);
    // "12 3" is no number by itself, so it is joined in at the caret: "74", "123" and "00" make
    // "7412300", and the caret goes from 2 to 5, after the three digits added.
    expect(entry.paste('12 3', '7400', 2, 2)).toEqual({ text: '7412300', caret: 5 });
  });

  it('gives undo and redo of a paste that chose a country that country back too', async () => {
    // Left under France, the UK number the user had would reach somebody else.
    const { entry, country } = await readyEntry(label.GB);
    entry.input('07400123456', 11, 'insertText', '6');
    entry.paste('+33 6 12 34 56 78', '07400123456', 0, 0);
    expect(country()).toBe('France (FR) - 33');
    // The text given back equals the one recorded before the paste, and that match is what brings
    // the country back with it.
    entry.input('07400123456', 0, 'historyUndo');
    expect(country()).toBe(label.GB);
    expect(entry.reading().linkDigits).toBe('447400123456');
    entry.input('612345678', 9, 'historyRedo');
    expect(country()).toBe('France (FR) - 33');
    // An undo that gives back some other text leaves the country alone.
    entry.input('61234567', 8, 'historyUndo');
    expect(country()).toBe('France (FR) - 33');
  });

  it('gives the message of a chat link to an empty message field, and to that link alone', async () => {
    const { entry, country, message } = await readyEntry();
    expect(entry.paste('https://wa.me/447400123456?text=First%20greeting', '', 0, 0)).toEqual({
      text: '7400123456',
      caret: 10,
    });
    expect([country(), message()]).toEqual([label.GB, 'First greeting']);
    // Another link replaces the message the first put in; one with none takes it away.
    entry.paste('https://wa.me/33612345678?text=Second', '7400123456', 0, 10);
    expect(message()).toBe('Second');
    // This link has no message, so `take` gets `undefined` and empties the field, which it may do
    // because "Second" is still unedited.
    entry.paste('https://wa.me/14165550100', '612345678', 0, 9);
    expect([country(), message()]).toEqual([label.CA, '']);
    // Undo gives back the message with the number and the country.
    entry.input('612345678', 9, 'historyUndo');
    expect([country(), message()]).toEqual(['France (FR) - 33', 'Second']);
    // Goes back one paste more. Each paste recorded the fields before and after it, so the first
    // link's number, country and message return as one set.
    entry.input('7400123456', 10, 'historyUndo');
    expect([country(), message()]).toEqual([label.GB, 'First greeting']);
  });

  it('leaves a message the user wrote or edited to the user', async () => {
    const { entry, message } = await readyEntry();
    message.set('My own words');
    entry.paste('https://wa.me/447400123456?text=Hi', '', 0, 0);
    expect(message()).toBe('My own words');
    const edited = await readyEntry();
    edited.entry.paste('https://wa.me/447400123456?text=Hi', '', 0, 0);
    edited.message.set('Hi, Ann');
    // A link with no message would clear the field, but "Hi, Ann" no longer equals the mark "Hi",
    // so the text counts as the user's.
    edited.entry.paste('https://wa.me/33612345678', '7400123456', 0, 10);
    expect(edited.message()).toBe('Hi, Ann');
  });

  it('gives redo of a chat link its message back, as undo took it', async () => {
    const { entry, country, message } = await readyEntry();
    entry.paste('https://wa.me/447400123456?text=Hi%21', '', 0, 0);
    entry.input('', 0, 'historyUndo');
    expect([country(), message()]).toEqual(['', '']);
    entry.input('7400123456', 10, 'historyRedo');
    expect([country(), message()]).toEqual([label.GB, 'Hi!']);
    // Getting the text back would not be enough: `current` answers only while the mark equals the
    // text, so redo has to restore the mark as well.
    expect(entry.linkMessage.current()).toBe('Hi!');
  });

  it("lets the next link's paste replace a link's message kept across a reload", async () => {
    const { entry, message } = await readyEntry(label.GB);
    message.set('Hello Alice');
    // Without the mark, "Hello Alice" would pass for the user's own words, and the next link's
    // message would be turned away.
    entry.linkMessage.restore('Hello Alice');
    entry.paste('https://wa.me/33612345678?text=Hello%20Bob', '7400123456', 0, 10);
    expect(message()).toBe('Hello Bob');
  });

  // The last column is how often the person is told. Pastes and drops count as the person's own
  // act; a suggestion or a share that holds no number is put aside without a word.
  it.each<[string, (entry: NumberEntry) => unknown, number]>([
    ['the Paste button or Ctrl+V', (entry) => entry.paste('Meet at 5', '9876543210', 0, 10), 1],
    ['a drop', (entry) => entry.paste('hello', '9876543210', 5, 5), 1],
    ['a menu paste', (entry) => entry.input('98765hello43210', 10, 'insertFromPaste', 'hello'), 1],
    ['text put in at once', (entry) => entry.input('hello', 5, 'insertText', 'hello'), 0],
    ['a share', (entry) => entry.enter('See you at six'), 0],
  ])('leaves a typed number as it was after text with no number by %s', async (_, put, told) => {
    const { entry, country, noNumber } = await readyEntry(label.IN);
    entry.input('9876543210', 10, 'insertText', '0');
    put(entry);
    expect([entry.text(), country()]).toEqual(['9876543210', label.IN]);
    expect(noNumber).toHaveBeenCalledTimes(told);
  });

  it('gives back the field a text with no number went into before the reader, once it comes', async () => {
    const made = entryWith(label.IN);
    made.entry.input('9876543210', 10, 'insertText', '0');
    // The "5" gets past the check for a digit, so the text is held together with the field's old
    // value, and the reader is asked for, which is the request `arrive` answers. Once read, it
    // proves to hold no number, and the old value comes back.
    made.entry.paste('Meet at 5', '9876543210', 0, 10);
    await made.arrive();
    expect(made.entry.text()).toBe('9876543210');
    expect(made.noNumber).toHaveBeenCalledOnce();
    made.entry.paste('hello', '9876543210', 0, 10);
    expect(made.noNumber).toHaveBeenCalledTimes(2);
  });

  it('reads an exit code of the chosen country as "+" does', async () => {
    const { entry, country } = await readyEntry('Australia (AU) - 61');
    // Put in whole, the text is read once under Australia's row. Typed, it would not move the
    // country before `takeInternational`, since `followCountry` acts only on a leading "+".
    entry.enter('0011 44 7400 123456');
    expect(country()).toBe(label.GB);
    expect(entry.reading().linkDigits).toBe('447400123456');
  });

  it('takes the browser undo as it is, and cleans typed text', async () => {
    const { entry } = await readyEntry(label.GB);
    expect(entry.input('0740 0', 6, 'insertText', '0')).toEqual({ text: '07400', caret: 5 });
    // Undo's text is stored as it stands, blank included, where the typed value above lost its
    // blank.
    expect(entry.input('0740 ', 5, 'historyUndo')).toEqual({ text: '0740 ', caret: 5 });
    expect(entry.text()).toBe('0740 ');
  });
});

describe('NumberEntry: every road, one reading', () => {
  /** The roads a text takes into the field, each handing in only what it has. */
  const roads: Record<string, (entry: NumberEntry, text: string) => void> = {
    'Ctrl+V or the Paste button': (entry, text) => entry.paste(text, '', 0, 0),
    'a drop': (entry, text) => entry.input(text, text.length, 'insertFromDrop', text),
    'an autofill': (entry, text) => entry.input(text, text.length, 'insertReplacementText', text),
    "a keyboard's suggestion": (entry, text) => entry.input(text, text.length, 'insertText', text),
    'the share address': (entry, text) => entry.enter(text),
  };
  // Where India is chosen the text itself carries the code 44, so the country has to move; where
  // the United Kingdom is chosen it has to stay. That is why one expected country serves all the
  // rows.
  const texts: [text: string, chosen: string, digits: string, leftOut: string][] = [
    ['Order 12345, call 07400 123456', label.GB, '447400123456', ''],
    ['Order 1234567, call +44 7400 123456', label.IN, '447400123456', ''],
    ['07400\u200b123456', label.GB, '447400123456', ''],
    ['\u200e+44 7400 123456\u00ad\u200e', label.IN, '447400123456', ''],
    ['++44 7400 123456', label.IN, '447400123456', ''],
    ['tel:7400123456;phone-context=+44', label.IN, '447400123456', ''],
    ['Fax 0000 000 000, mobile 07400 123456', label.GB, '447400123456', ''],
    ['+44 7400 123456 ext. 23', label.IN, '447400123456', 'Left out: extension 23'],
  ];
  // Crosses the eight texts with the five roads, so each of the 40 pairs is a test of its own and
  // a failure names both its road and its text.
  it.each(
    texts.flatMap(([text, chosen, digits, leftOut]) =>
      Object.keys(roads).map((road) => [road, text, chosen, digits, leftOut] as const),
    ),
  )('%s with %j under %s reaches %s', async (road, text, chosen, digits, leftOut) => {
    const { entry, country } = await readyEntry(chosen);
    roads[road](entry, text);
    entry.takeInternational();
    expect(entry.reading().linkDigits).toBe(digits);
    expect(country()).toBe(label.GB);
    expect(entry.hint().leftOut).toBe(leftOut);
  });
});

describe('NumberEntry, typed or pasted', () => {
  // A number as people write one: a plus or an exit code in front, groups of digits apart by
  // one blank, hyphen or dot, a group in brackets before another.
  const group = fc.stringMatching(/^[0-9]{1,4}$/);
  // For example "+44 ", the groups "(20) 12" and "345", and a hyphen give "+44 (20) 12-345". Many
  // results are no real number, and the test sorts those out itself.
  const phoneLike = fc
    .tuple(
      fc.constantFrom('', '+', '00', '+44 ', '+1 ', '0'),
      fc.array(fc.tuple(fc.constantFrom('', '(0)', '(20) '), group), {
        minLength: 1,
        maxLength: 4,
      }),
      fc.constantFrom(' ', '-', '.'),
    )
    .map(
      ([start, groups, separator]) =>
        start + groups.map(([bracket, digits]) => bracket + digits).join(separator),
    );

  it('opens the same chat for a number the plans accept typed key by key as pasted', async () => {
    await fc.assert(
      fc.asyncProperty(
        phoneLike,
        fc.constantFrom(label.GB, label.US, label.IN, ''),
        async (text, chosen) => {
          // A number the plans doubt may, pasted, give way to one they accept within its text.
          const whole = numberReader.readPhone(text, lookupRow(chosen));
          // Drops a sample that has no link or carries a warning; fast-check draws another and
          // does not count the dropped one as a run.
          fc.pre(whole.linkDigits !== undefined && whole.warning === undefined);
          // Each sample gets entries of its own, as a country chosen by an earlier number would
          // change how the next one is read.
          const typed = await readyEntry(chosen);
          let shown = '';
          for (const key of text) {
            const value = shown + key;
            // The next key is added to what the field shows after cleaning, as in a browser;
            // passing in plain prefixes of `text` would undo the cleaning at every key.
            shown = typed.entry.input(value, value.length, 'insertText', key).text;
          }
          // Typing leaves the code in the field, while a paste settles it at once, so only the
          // typed entry needs this before the two are compared.
          typed.entry.takeInternational();
          const pasted = await readyEntry(chosen);
          pasted.entry.paste(text, '', 0, 0);
          expect(typed.entry.reading().linkDigits).toBe(pasted.entry.reading().linkDigits);
          // Of the rows that share a code, typing may have passed through another on the way
          // (+1 204 … is Canada until the last digits make it no number the plans know).
          const code = (label: string) => lookupRow(label)?.code;
          expect(code(typed.country())).toBe(code(pasted.country()));
        },
      ),
      { numRuns: 300 },
    );
  }, 30_000);
});
