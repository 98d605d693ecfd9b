/**
 * True in a frame of another origin, at any depth: such a page could lay its content over the
 * app's buttons and have a user tap them unawares.
 */
export function framedByAnotherOrigin(view: Window): boolean {
  for (let frame = view; frame !== frame.parent; frame = frame.parent) {
    try {
      if (frame.parent.location.origin !== view.location.origin) return true;
    } catch {
      // Another origin's page does not even show its address.
      return true;
    }
  }
  return false;
}

/** Replaces the page with a link that opens the app in a window of its own (no opener). */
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
