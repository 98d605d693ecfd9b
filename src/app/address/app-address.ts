/**
 * An app address as the address bar holds it below the app's base, such as
 * "/tabs/(home:home)?text=hi": a path of segments, then, in brackets, the path each named outlet
 * shows ("name:path", several apart by "//"), then the query.
 */
export interface AppAddress {
  /** The path's segments before the brackets, decoded. */
  readonly path: readonly string[];
  /** Each named outlet and its path's segments, in the order the address names them. */
  readonly outlets: readonly (readonly [name: string, path: readonly string[]])[];
  readonly query: URLSearchParams;
}

/** A segment's text; a broken percent-encoding is kept as written rather than refused. */
function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const segmentsOf = (path: string) => path.split('/').filter(Boolean).map(decoded);

/**
 * Reads an address. The query is read as a browser reads a form's: "+" is a space, and bytes
 * that are no UTF-8 text become U+FFFD, so a broken share keeps the text around them. Brackets
 * that do not close, or an outlet without a name, leave the whole path as plain segments, which
 * no route matches.
 */
export function parseAddress(address: string): AppAddress {
  const [beforeHash] = address.split('#', 1);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = new URLSearchParams(queryAt < 0 ? '' : beforeHash.slice(queryAt + 1));
  const groups = /^(.*?)\/?\(([^()]*)\)\/?$/.exec(path);
  const outlets = groups?.[2].split('//').map((outlet) => {
    const colon = outlet.indexOf(':');
    return colon < 0
      ? (['', []] as const)
      : ([outlet.slice(0, colon), segmentsOf(outlet.slice(colon + 1))] as const);
  });
  if (!groups || !outlets?.every(([name]) => /^[\w-]+$/.test(name))) {
    return { path: segmentsOf(path), outlets: [], query };
  }
  return { path: segmentsOf(groups[1]), outlets, query };
}
