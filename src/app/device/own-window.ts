/**
 * True when the app runs in a frame of a page of another origin, at any depth. Such a page could
 * lay its own content over the app's buttons and have a user tap them unawares.
 */
export function framedByAnotherOrigin(view: Window): boolean {
  for (let frame = view; frame !== frame.parent; frame = frame.parent) {
    try {
      if (frame.parent.location.origin !== view.location.origin) return true;
    } catch {
      // A page of another origin keeps even its address to itself.
      return true;
    }
  }
  return false;
}

/**
 * Puts one line in place of the whole page, with a link that opens the app's start in a window
 * of its own, where it is out of reach of the framing page (no opener).
 */
export function offerOwnWindow(page: Document): void {
  const link = page.createElement('a');
  link.href = page.baseURI;
  link.target = '_blank';
  link.rel = 'noopener';
  link.textContent = 'Open Pelmora';
  const line = page.createElement('p');
  line.className = 'pelmora-framed';
  line.append('Pelmora opens in its own window. ', link);
  page.body.replaceChildren(line);
}
