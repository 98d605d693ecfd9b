import { Location } from '@angular/common';
import { DOCUMENT, Injectable, Injector, effect, inject } from '@angular/core';

import type { Draft } from './draft';
import { HistoryDraft } from './history-draft';

/**
 * Carries the compose screen's draft across a reload (the browser's or the app's own) and a Back
 * into the app, in the page's history entry. It is read once, as the app starts and before the
 * app writes its first address over the entry, and written as the form changes, after each
 * address the app writes, whenever the page is hidden or left, and before the app reloads itself.
 */
@Injectable({ providedIn: 'root' })
export class DraftKeeper {
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView;
  /** A document without a window (none in a browser) has no history to keep a draft in. */
  private readonly drafts = this.window && new HistoryDraft(this.window.history);
  private kept = this.drafts?.read();
  private source?: () => Draft;
  private readonly injector = inject(Injector);

  constructor() {
    this.window?.addEventListener('pagehide', () => this.save());
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'hidden') this.save();
    });
    // Each address written replaces the entry's state, draft and all.
    inject(Location).onUrlChange(() => this.save());
  }

  /**
   * Takes the draft the page was left with, once, and keeps what `source` gives from now on,
   * written as it changes (`source` reads signals).
   */
  keep(source: () => Draft): Draft | undefined {
    this.source = source;
    effect(() => this.save(), { injector: this.injector });
    const kept = this.kept;
    this.kept = undefined;
    return kept;
  }

  /**
   * Writes the draft into the current history entry: the form's, or while the compose screen has
   * not been shown yet, the one the page was left with, which the app's first address has
   * taken out of the entry.
   */
  save(): void {
    const draft = this.source?.() ?? this.kept;
    if (draft) this.drafts?.write(draft);
  }
}
