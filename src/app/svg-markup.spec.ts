/*
 * Compares the elements `svgElement` builds with what the browser's own XML parser makes of the
 * same markup, using real icons, then checks nesting and quotes on a small hand-written one. Both
 * results are reduced to plain trees, so differences in spelling do not count.
 */
import { home, informationCircle, logoWhatsapp, mail } from 'ionicons/icons';

import { svgElement } from './svg-markup';

/**
 * Cuts at the first comma, which ends the data URL's header; later commas belong to the markup.
 */
const svgOf = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1);

/** An element's tree: names, attributes and children, whatever the markup's spelling. */
interface Tree {
  name: string;
  namespace: string | null;
  attributes: string[];
  children: Tree[];
}
/**
 * The parser lists `xmlns` among the attributes, so it is left out here and the namespace is
 * compared through `namespaceURI` instead. Text nodes are not part of the tree.
 */
const treeOf = (element: Element): Tree => ({
  name: element.localName,
  namespace: element.namespaceURI,
  attributes: [...element.attributes]
    .filter((attribute) => attribute.name !== 'xmlns')
    .map((attribute) => `${attribute.name}=${attribute.value}`),
  children: [...element.children].map(treeOf),
});

describe('svgElement', () => {
  it.each([
    ['home', home],
    ['information-circle', informationCircle],
    ['logo-whatsapp', logoWhatsapp],
    ['mail', mail],
  ])('builds the %s icon as the markup parsed would be', (_name, icon) => {
    const markup = svgOf(icon);
    const built = svgElement(markup);
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    expect(built.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(treeOf(built)).toEqual(treeOf(parsed));
    // Guards against two bare roots passing as equal.
    expect(built.children.length).toBeGreaterThan(0);
  });

  it('nests elements and keeps either kind of quote', () => {
    const built = svgElement(
      `<svg viewBox="0 0 2 2"><g fill='none'><path d="M0 0"/><circle r='1'/></g></svg>`,
    );
    // Serialising writes double quotes and explicit end tags, whatever the source used.
    expect(built.outerHTML).toBe(
      '<svg viewBox="0 0 2 2"><g fill="none"><path d="M0 0"></path><circle r="1"></circle></g></svg>',
    );
  });
});
