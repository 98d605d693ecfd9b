/** What a key asks of the country list. */
export type ListKeyAction =
  | { readonly do: 'open' }
  | { readonly do: 'activate'; readonly index: number }
  | { readonly do: 'choose'; readonly index: number }
  | { readonly do: 'close' };

/** A key's outcome: what to do, if anything, and whether the key is the list's alone. */
export interface ListKeyOutcome {
  readonly action?: ListKeyAction;
  /** The browser's own action for the key (the caret's move, a form's submit) is kept from it. */
  readonly claimed: boolean;
}

/**
 * The country list's key rules, apart from the page: which option is active, how the arrows move
 * it (wrapping, past hidden options), what Enter, Escape and Tab do. The field owns the options,
 * their roles and ARIA attributes, and carries out what a key asks.
 */
export class ListKeys {
  private activeIndex = -1;

  /** `count` options, of which `shown(index)` tells those in the list now. */
  constructor(
    private readonly count: () => number,
    private readonly shown: (index: number) => boolean,
  ) {}

  /** The active option's position, or -1 for none. */
  get active(): number {
    return this.activeIndex;
  }

  /** Makes the option at `index` active, or none for -1. */
  setActive(index: number): void {
    this.activeIndex = index;
  }

  /** What `key` asks of a list that is `open`, `showing` options or none. */
  press(key: string, open: boolean, showing: boolean): ListKeyOutcome {
    switch (key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        if (!open) return { action: { do: 'open' }, claimed: true };
        const index = this.next(key === 'ArrowDown' ? 1 : -1);
        return { action: index < 0 ? undefined : { do: 'activate', index }, claimed: true };
      }
      case 'Enter':
        return showing && this.activeIndex >= 0
          ? { action: { do: 'choose', index: this.activeIndex }, claimed: true }
          : { claimed: false };
      case 'Escape':
        return open ? { action: { do: 'close' }, claimed: true } : { claimed: false };
      case 'Tab':
        return { action: { do: 'close' }, claimed: false };
      default:
        return { claimed: false };
    }
  }

  /** The next shown option, wrapping; with none active, down goes to the first and up the last. */
  private next(step: 1 | -1): number {
    const count = this.count();
    let index = this.activeIndex < 0 ? (step > 0 ? -1 : count) : this.activeIndex;
    for (let tried = 0; tried < count; tried++) {
      index = (index + step + count) % count;
      if (this.shown(index)) return index;
    }
    return -1;
  }
}
