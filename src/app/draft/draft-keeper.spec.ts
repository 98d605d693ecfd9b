/*
 * Checks when DraftKeeper reads the draft from the history entry and when it writes it back. Each
 * test builds a fake page, then changes the form or fires a page event and looks at the entry's
 * state. The fake window and document are real event targets, so the keeper's own listeners run.
 */
import { DOCUMENT, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DraftKeeper } from './draft-keeper';

const draft = { country: 'Italy (IT) - 39', phone: '0612345678', message: 'Ciao' };

/** A page whose history entry holds `state`, and that can be hidden or left. */
function page(state: unknown) {
  const view = Object.assign(new EventTarget(), {
    history: {
      state,
      replaceState(data: unknown) {
        this.state = structuredClone(data);
      },
    },
  });
  const document = Object.assign(new EventTarget(), {
    defaultView: view,
    visibilityState: 'visible',
  });
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: document }] });
  // The inject constructs the keeper, which reads the entry's draft at that moment. A state
  // assigned to the history afterwards is therefore not read, only written over.
  return { view, document, keeper: TestBed.inject(DraftKeeper) };
}

describe('DraftKeeper', () => {
  it('hands the draft the page was left with to the form once, and keeps the form from then on', () => {
    const { view, keeper } = page({ pelmoraDraft: draft });
    // The app's first address writes a state of its own over the entry.
    view.history.state = { navigationId: 1 };
    // A plain variable, not a signal, so changing it triggers no write: the new text reaches the
    // entry through pagehide.
    let message = 'Ciao';
    const form = () => ({ ...draft, message });
    expect(keeper.keep(form)).toEqual(draft);
    expect(keeper.keep(form)).toBeUndefined();

    message = 'Ciao, a dopo';
    view.dispatchEvent(new Event('pagehide'));
    expect(view.history.state).toEqual({
      navigationId: 1,
      pelmoraDraft: { ...draft, message: 'Ciao, a dopo' },
    });
  });

  it('writes the form as it changes, so a reload with the tab in sight keeps it', () => {
    const { view, keeper } = page(null);
    const message = signal('Ciao');
    keeper.keep(() => ({ ...draft, message: message() }));
    // The effect that `keep` sets up runs on a tick, not at the call.
    TestBed.tick();
    expect(view.history.state).toEqual({ pelmoraDraft: draft });
    message.set('Ciao, a dopo');
    TestBed.tick();
    expect(view.history.state).toEqual({ pelmoraDraft: { ...draft, message: 'Ciao, a dopo' } });
  });

  it('writes it when the page is hidden, as a phone switching apps hides it', () => {
    const { view, document, keeper } = page(null);
    keeper.keep(() => draft);
    // Set before the event, as the listener saves only when it finds the page hidden. No tick has
    // run, so the write comes from the event.
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(view.history.state).toEqual({ pelmoraDraft: draft });
  });

  it('puts back the draft it still holds when the page is left before the form was shown', () => {
    const { view } = page({ pelmoraDraft: draft });
    view.history.state = { navigationId: 1 };
    // `keep` was never called, so there is no form to read and the save falls back to the draft
    // read at construction.
    view.dispatchEvent(new Event('pagehide'));
    expect(view.history.state).toEqual({ navigationId: 1, pelmoraDraft: draft });
  });
});
