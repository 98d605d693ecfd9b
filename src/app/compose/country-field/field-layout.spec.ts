/*
 * Runs FieldLayout on a bare page whose measurements are supplied by hand, as jsdom computes none.
 * setUp places a scrolling area and a field, and installs a fake visual viewport, before building
 * the layout. The tests then read the room written to the list's custom property and whether the
 * area was asked to scroll.
 */
import { FieldLayout } from './field-layout';

/** A visual viewport that can shrink, as an on-screen keyboard makes it. */
class FakeViewport extends EventTarget {
  offsetTop = 0;
  /**
   * The height can be changed, but that alone announces nothing: a test sends the resize event
   * itself.
   */
  constructor(public height: number) {
    super();
  }
}

/** jsdom lays nothing out: each element's box is given. */
function placed(element: Element, top: number, bottom: number): void {
  // Only the two edges that fitList reads are given.
  element.getBoundingClientRect = () => ({ top, bottom }) as DOMRect;
}

/**
 * The area spans 0 to 700 and the field is 30 px tall. jsdom reports no offsetParent for the list,
 * so the room is measured from the field's foot.
 */
function setUp(fieldTop: number, viewHeight: number) {
  document.body.innerHTML =
    '<main style="overflow-y: auto"><label><input></label><div role="listbox"></div></main>';
  const scroller = document.querySelector('main')!;
  const field = document.querySelector('input')!;
  const listbox = document.querySelector<HTMLElement>('[role="listbox"]')!;
  placed(scroller, 0, 700);
  placed(field, fieldTop, fieldTop + 30);
  // Records the request and moves nothing, so positions stay the same after a scroll.
  scroller.scrollBy = vi.fn();
  const view = new FakeViewport(viewHeight);
  // fitList gives up at once without a visual viewport. Being configurable lets the next setUp
  // replace this one and afterEach delete it.
  Object.defineProperty(window, 'visualViewport', { value: view, configurable: true });
  const layout = new FieldLayout(field, document.querySelector('label')!, listbox);
  const room = () => listbox.style.getPropertyValue('--pelmora-list-room');
  return { layout, field, scroller, view, room };
}

afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport');
  document.body.innerHTML = '';
});

describe('FieldLayout', () => {
  // Padding of 16 px on both sides leaves 232 - 32 = 200 px, and a text of just that width is not
  // cut.
  it.each([
    ['wider than the room inside the padding', 201, true],
    ['as wide as that room', 200, false],
  ])('tells a text %s as cut: %s', (_, textWidth, cut) => {
    const { layout, field } = setUp(0, 600);
    const box = field.closest('label')!;
    Object.defineProperty(box, 'clientWidth', { value: 232 });
    box.style.padding = '8px 16px';
    Object.defineProperty(field, 'scrollWidth', { value: textWidth });
    expect(layout.textCut()).toBe(cut);
  });

  it('gives the list the room down to the keyboard, as it comes, until stopped', () => {
    const { layout, view, room, scroller } = setUp(70, 600);
    layout.fitList();
    // The view ends at 600, above the area's 700, so 600 - 100 - 8 = 492.
    expect(room()).toBe('492px');

    view.height = 300;
    view.dispatchEvent(new Event('resize'));
    // 300 - 100 - 8 = 192, still above the 3 × 48 + 16 = 160 below which the area would scroll.
    expect(room()).toBe('192px');

    layout.stopFittingList();
    view.height = 600;
    view.dispatchEvent(new Event('resize'));
    // The listener is gone, so the taller view is not measured and the last room stands.
    expect(room()).toBe('192px');
    expect(scroller.scrollBy).not.toHaveBeenCalled();
  });

  it('scrolls the field up where fewer than three rows fit, and keeps two rows at least', () => {
    // The field ends at 500, leaving 600 - 500 - 8 = 92 px, under the 160 of three rows. With no
    // options in the list, a row counts as 48 px, and the least height is 2 × 48 + 16 = 112.
    const { layout, room, scroller } = setUp(470, 600);
    layout.fitList();
    expect(scroller.scrollBy).toHaveBeenCalledWith({ top: 470, behavior: 'instant' });
    // The boxes stay where they were given: the room left is 92 px, less than two 48 px rows.
    expect(room()).toBe('112px');
  });
});
