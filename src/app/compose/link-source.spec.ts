/*
 * Drives the link source with a form, a number reader and a screen that the test controls, then
 * checks the link, the notices and the form written back. A tap's promise is started first and
 * awaited only after the test has let the reader arrive, fail or run out of time. Edits and
 * screens are bare counters, so a user's act is one increment, which the source notices by
 * comparing with what it saw at the tap.
 */
import { lookupRow } from '../countries/country-codes';
import { NumberReaderResource } from '../lazy/number-reader-resource';
import { type NumberReader, numberReader } from '../phone/number-reader';
import { LinkSource, noConnectionNotice, readerWaitMs, stillCheckingNotice } from './link-source';
import type { ComposeForm } from './send-message';

const uk = 'United Kingdom (GB) - 44';
const link = 'https://wa.me/447400123456?text=Hi%21';

/**
 * A link source over a form, with a number reader that arrives, fails or stays away as the test
 * says, and a screen the user may leave.
 */
function sourceWith(form: ComposeForm, online = true) {
  // Both stay unset until `fetch` has run, so a test has to ask for the reader before it calls
  // `arrive` or `fail`.
  let arrive!: () => void;
  let fail!: () => void;
  const fetch = vi.fn(
    () =>
      new Promise<NumberReader>((resolve, reject) => {
        arrive = () => resolve(numberReader);
        fail = () => reject(new TypeError('Failed to fetch'));
      }),
  );
  const reader = new NumberReaderResource(fetch, () => online);
  let current = form;
  let edits = 0;
  let screen = 0;
  const notices: string[] = [];
  const source = new LinkSource({
    reader,
    form: () => current,
    settle: (settled) => (current = settled),
    edits: () => edits,
    noticeHere: () => {
      // Keeps the screen's number from the moment of the tap; a notice given after `leave` finds
      // another number and is dropped.
      const shown = screen;
      return (text) => shown === screen && notices.push(text);
    },
    stillHere: () => {
      const shown = screen;
      return () => shown === screen;
    },
    announce: vi.fn(),
  });
  return {
    source,
    reader,
    fetch,
    notices,
    form: () => current,
    edit: () => edits++,
    leave: () => screen++,
    // Wrapped, so that the call reads the latest assignment; `arrive` itself is still unset when
    // this object is built.
    arrive: () => arrive(),
    fail: () => fail(),
  };
}

const ready = { countryCode: uk, phoneNumber: '07400 123456' };

afterEach(() => vi.useRealTimers());

describe('LinkSource', () => {
  it('gives the link at once when the reader is here, with "Hi!" written back', async () => {
    const made = sourceWith(ready);
    void made.reader.load();
    made.arrive();
    await made.reader.load();
    await expect(made.source.link()).resolves.toBe(link);
    expect(made.form()).toMatchObject({ code: 44, message: 'Hi!' });
    expect(made.source.linkNow()).toBe(link);
  });

  it("gives a send's notice, and writes back only the code", async () => {
    const made = sourceWith({ countryCode: uk, phoneNumber: undefined, message: 'Hello' });
    await expect(made.source.link()).resolves.toBeUndefined();
    expect(made.notices).toEqual(['Invalid Phone Code']);
    expect(made.form()).toMatchObject({ code: 44, message: 'Hello' });
    // No reader is needed to tell that, and none was asked for.
    expect(made.fetch).not.toHaveBeenCalled();
  });

  it('waits for the reader, busy meanwhile, and acts when it comes', async () => {
    const made = sourceWith(ready);
    const waiting = made.source.link();
    // Already true, as `link` runs up to its first `await` before it hands back the promise.
    expect(made.source.busy()).toBe(true);
    made.arrive();
    await expect(waiting).resolves.toBe(link);
    expect(made.source.busy()).toBe(false);
    expect(made.notices).toEqual([]);
  });

  it('says the number is still being checked after 2.5 s, then acts at once on the next tap', async () => {
    vi.useFakeTimers();
    const made = sourceWith(ready);
    const waiting = made.source.link();
    await vi.advanceTimersByTimeAsync(readerWaitMs);
    await expect(waiting).resolves.toBeUndefined();
    // Slow is not offline: no word of the connection.
    expect(made.notices).toEqual([stillCheckingNotice]);
    made.arrive();
    // Moves no time on, and only lets the promise callbacks run, so that `linkNow` finds the
    // reader.
    await vi.advanceTimersByTimeAsync(0);
    expect(made.source.linkNow()).toBe(link);
  });

  it.each<[string, boolean, (made: ReturnType<typeof sourceWith>) => void]>([
    ['its request failed', true, (made) => made.fail()],
    ['the browser is offline', false, () => undefined],
  ])('says "No connection" only when %s', async (_, online, happen) => {
    vi.useFakeTimers();
    const made = sourceWith(ready, online);
    const waiting = made.source.link();
    happen(made);
    await vi.advanceTimersByTimeAsync(readerWaitMs);
    await expect(waiting).resolves.toBeUndefined();
    expect(made.notices).toEqual([noConnectionNotice]);
    // And asks again, so the next tap may have it.
    expect(made.fetch.mock.calls.length).toBeGreaterThan(online ? 1 : 0);
  });

  it.each([
    ['edited the form', 'edit'],
    ['left the screen', 'leave'],
  ] as const)('opens nothing after a wait in which the user %s', async (_, act) => {
    const made = sourceWith(ready);
    const waiting = made.source.link();
    made[act]();
    // The reader does come here, so the `undefined` is owed to the check after the wait and not to
    // a missing reader.
    made.arrive();
    await expect(waiting).resolves.toBeUndefined();
    expect(made.notices).toEqual([]);
  });

  it('keeps a notice to the screen the tap was on', async () => {
    vi.useFakeTimers();
    const made = sourceWith(ready);
    const waiting = made.source.link();
    // The wait still runs its full 2.5 s, but `link` then sees another screen and returns before
    // it picks a notice.
    made.leave();
    await vi.advanceTimersByTimeAsync(readerWaitMs);
    await waiting;
    expect(made.notices).toEqual([]);
  });

  it('gives a device that cannot wait the notice now, and asks for the reader', () => {
    const made = sourceWith(ready);
    expect(made.source.linkNow()).toBeUndefined();
    expect(made.notices).toEqual([stillCheckingNotice]);
    expect(made.fetch).toHaveBeenCalledOnce();
  });

  it('reads the number by the chosen country', async () => {
    const made = sourceWith({ countryCode: 'India (IN) - 91', phoneNumber: '555' });
    void made.reader.load();
    made.arrive();
    await made.reader.load();
    // Makes sure the label is a known row, so that a wrong link below points to the reading: code
    // 91 before "555" gives "91555".
    expect(lookupRow('India (IN) - 91')).toBeDefined();
    await expect(made.source.link()).resolves.toBe('https://wa.me/91555?text=Hi%21');
  });
});
