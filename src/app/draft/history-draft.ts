import type { Draft } from './draft';

/** The part of the browser's history that the draft needs. */
export interface DraftHistory {
  readonly state: unknown;
  replaceState(data: unknown, unused: string): void;
}

/** The draft's name in the entry's state, beside whatever else is kept there. */
const key = 'pelmoraDraft';

const isDraft = (value: unknown): value is Draft =>
  typeof value === 'object' &&
  value !== null &&
  ['country', 'phone', 'message'].every(
    (field) => typeof (value as Record<string, unknown>)[field] === 'string',
  ) &&
  ['boolean', 'undefined'].includes(typeof (value as Record<string, unknown>)['messageOfLink']);

const isEmpty = (draft: Draft) => !draft.country && !draft.phone && !draft.message;

/**
 * Keeps the draft in the page's own history entry, which the browser holds across a reload of
 * the page and a Back to it, and forgets with the entry: nothing is stored anywhere else. Written
 * beside whatever else the entry's state holds, never over it.
 */
export class HistoryDraft {
  constructor(private readonly history: DraftHistory) {}

  /** The draft kept in the current entry, if any. */
  read(): Draft | undefined {
    const kept = this.ownState()[key];
    return isDraft(kept) && !isEmpty(kept) ? kept : undefined;
  }

  /** Keeps `draft` in the current entry; an empty one leaves none there. */
  write(draft: Draft): void {
    const state = this.ownState();
    const kept = this.read();
    if (isEmpty(draft) ? kept === undefined : sameDraft(kept, draft)) return;
    const next = { ...state };
    if (isEmpty(draft)) delete next[key];
    else next[key] = ownDraft(draft);
    this.history.replaceState(next, '');
  }

  private ownState(): Record<string, unknown> {
    const state = this.history.state;
    return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  }
}

/** The draft's own fields, and the link's mark only where it is set. */
function ownDraft({ country, phone, message, messageOfLink }: Draft): Draft {
  return { country, phone, message, ...(messageOfLink ? { messageOfLink } : {}) };
}

function sameDraft(a: Draft | undefined, b: Draft): boolean {
  return (
    a?.country === b.country &&
    a.phone === b.phone &&
    a.message === b.message &&
    !a.messageOfLink === !b.messageOfLink
  );
}
