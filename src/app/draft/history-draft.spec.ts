/*
 * Checks how HistoryDraft reads and writes its draft inside a history entry's state. A fake entry
 * copies the state on each write and counts the writes, so the tests can see both what was stored
 * and whether a write took place.
 */
import { type DraftHistory, HistoryDraft } from './history-draft';

/** A history entry as the browser keeps it: its state is copied on each write. */
function entry(state: unknown = null) {
  const history = {
    state: structuredClone(state),
    writes: 0,
    replaceState(data: unknown) {
      this.state = structuredClone(data);
      this.writes++;
    },
  };
  // Checked against the interface without being narrowed to it, so the tests can still read
  // `writes`.
  return history satisfies DraftHistory;
}

const draft = { country: 'France (FR) - 33', phone: '06 12 34 56 78', message: 'Salut' };
const empty = { country: '', phone: '', message: '' };

describe('HistoryDraft', () => {
  it('reads back what it wrote, as a reload of the same entry does', () => {
    const history = entry();
    new HistoryDraft(history).write(draft);
    // A new entry made from the stored state stands for the page after a reload.
    expect(new HistoryDraft(entry(history.state)).read()).toEqual(draft);
  });

  it('keeps what else the entry holds, and its own beside it', () => {
    const history = entry({ navigationId: 3, ɵrouterPageId: 2 });
    new HistoryDraft(history).write(draft);
    expect(history.state).toMatchObject({ navigationId: 3, ɵrouterPageId: 2 });
    // An empty draft removes the draft's key and leaves the router's values as they were.
    new HistoryDraft(history).write(empty);
    expect(history.state).toEqual({ navigationId: 3, ɵrouterPageId: 2 });
  });

  it('writes only what changed, so the browser is not asked to replace the entry for nothing', () => {
    const history = entry();
    const drafts = new HistoryDraft(history);
    // Nothing is kept yet, so an empty draft writes nothing. The next call makes the one write,
    // and the last, a new object with equal fields, is skipped.
    drafts.write(empty);
    drafts.write(draft);
    drafts.write({ ...draft });
    expect(history.writes).toBe(1);
  });

  it("keeps a chat link's message marked as the link's", () => {
    const history = entry();
    new HistoryDraft(history).write({ ...draft, messageOfLink: true });
    expect(new HistoryDraft(entry(history.state)).read()).toEqual({
      ...draft,
      messageOfLink: true,
    });
    // The three texts are equal and only the mark differs, which is enough to cause a write that
    // drops it.
    new HistoryDraft(history).write(draft);
    expect(new HistoryDraft(entry(history.state)).read()).toEqual(draft);
  });

  // The number 33 and the string 'yes' fail the type checks, and the empty draft passes them but
  // counts as none.
  it.each([
    ['no state', null],
    ['a state of another kind', 'navigated'],
    ['no draft', { navigationId: 1 }],
    ['a draft of another shape', { pelmoraDraft: { country: 33, phone: '1' } }],
    ['an empty draft', { pelmoraDraft: empty }],
    ['a mark of another shape', { pelmoraDraft: { ...draft, messageOfLink: 'yes' } }],
  ])('finds nothing in an entry with %s', (_case, state) => {
    expect(new HistoryDraft(entry(state)).read()).toBeUndefined();
  });
});
