const svgNamespace = 'http://www.w3.org/2000/svg';
/** A start tag, an end tag, or a tag that closes itself, with single- or double-quoted attributes. */
const tag = /<(\/?)([\w:-]+)((?:\s+[\w:-]+=(?:'[^']*'|"[^"]*"))*)\s*(\/?)>/g;
const attribute = /([\w:-]+)=(?:'([^']*)'|"([^"]*)")/g;

/**
 * Builds the elements of a plain SVG markup (tags and attributes only, as the icon sets ship
 * them) in the SVG namespace (by `create`, the document's by default), so that nothing is written as markup into the page: the page lets
 * no markup in that has not passed a Trusted Types policy.
 */
export function svgElement(
  markup: string,
  create: (name: string) => Element = (name) => document.createElementNS(svgNamespace, name),
): Element {
  const open: Element[] = [];
  let root: Element | undefined;
  for (const [, closing, name, attributes, selfClosing] of markup.matchAll(tag)) {
    if (closing) {
      open.pop();
      continue;
    }
    const element = create(name);
    for (const [, key, single, double] of attributes.matchAll(attribute)) {
      if (key !== 'xmlns') element.setAttribute(key, single ?? double);
    }
    if (open.length) open[open.length - 1].appendChild(element);
    else root ??= element;
    if (!selfClosing) open.push(element);
  }
  if (!root) throw new Error('no SVG element in the markup');
  return root;
}
