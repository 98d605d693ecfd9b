/*
 * Checks the frame test with chains of fake windows, and the replacement page on the test's real
 * document.
 */
import { framedByAnotherOrigin, offerOwnWindow } from './own-window';

/** A window at `origin`, in `parent` when given; a parent of `hidden` origin hides its address. */
function view(origin: string, parent?: Window, hidden = false): Window {
  const frame = {
    // A getter, so that the error comes when the address is read, as in a browser with a page of
    // another origin.
    get location() {
      if (hidden) throw new DOMException('Blocked a frame', 'SecurityError');
      return { origin };
    },
  } as unknown as { parent: Window } & Window;
  // A top window is its own parent, which is where the walk up the chain stops.
  frame.parent = parent ?? frame;
  return frame;
}

const own = 'https://pelmora.test';
const other = 'https://elsewhere.test';

describe('framedByAnotherOrigin', () => {
  it.each<[string, () => Window, boolean]>([
    ['a window of its own', () => view(own), false],
    ['a frame of a page of its own origin', () => view(own, view(own)), false],
    ['a frame of a page of another origin', () => view(own, view(other, undefined, true)), true],
    ['a frame whose parent names another origin', () => view(own, view(other)), true],
    [
      'a frame of its own origin inside another origin',
      () => view(own, view(own, view(other, undefined, true))),
      true,
    ],
  ])('%s: %s', (_case, make, framed) => {
    const app = make();
    // The app's own window always reads its own address.
    Object.defineProperty(app, 'location', { value: { origin: own } });
    // In the last case the first step compares two equal origins and goes on; the second meets the
    // hidden address and gives true. Looking at the direct parent alone would miss it.
    expect(framedByAnotherOrigin(app)).toBe(framed);
  });
});

describe('offerOwnWindow', () => {
  it('leaves only one line, with a link to the start in a window of its own', () => {
    document.body.innerHTML =
      '<app-root><form><button>Send via WhatsApp!</button></form></app-root>';

    offerOwnWindow(document);

    expect(document.body.children).toHaveLength(1);
    expect(document.body.textContent).toBe('Pelmora opens in its own window. Open Pelmora');
    const link = document.querySelector('a')!;
    expect(link.href).toBe(document.baseURI);
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener');
  });
});
