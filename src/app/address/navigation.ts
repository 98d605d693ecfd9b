import { Location } from '@angular/common';
import {
  EnvironmentInjector,
  InjectionToken,
  Injectable,
  PendingTasks,
  Type,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';

import { type AddressRoute, matchAddress } from './address-table';
import { parseAddress } from './app-address';

/** The app's table of addresses; the first route that matches an address wins. */
export const APP_ROUTES = new InjectionToken<readonly AddressRoute<Type<unknown>>[]>('APP_ROUTES');

/** What the app shows: the frame at the address, and in the frame's outlet, its screen. */
export interface Shown {
  /** The address as the app writes it, below its base, such as "/tabs/(home:home)". */
  readonly address: string;
  readonly frame: Type<unknown>;
  readonly outlet: string;
  readonly screen: Type<unknown>;
  /** Keep the screen alive, as it was left, while another shows. */
  readonly keep: boolean;
}

/** How an address is reached: a tap, Back or Forward, the start, or in place of another. */
type Arrival = 'push' | 'pop' | 'start' | 'replace';

/** How many redirects an address may lead through before the app gives up on it. */
const redirectLimit = 8;

/**
 * Shows the screen each address leads to, by the app's table: at the start, on a tap on a link
 * of the app, and on Back and Forward. A screen that must load first is loaded before the address
 * changes, so a failed load leaves the address and the screen as they were; a tap on the address
 * being opened waits for that load, and a tap elsewhere meanwhile wins over it.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly location = inject(Location);
  private readonly routes = inject(APP_ROUTES);
  private readonly injector = inject(EnvironmentInjector);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly state = signal<Shown | undefined>(undefined);
  /** The latest navigation asked for: only it may change what is shown. */
  private latest = 0;
  private opening?: {
    readonly id: number;
    readonly address: string;
    readonly done: Promise<boolean>;
  };

  /** What is shown; `undefined` until the start address has been opened. */
  readonly shown = this.state.asReadonly();

  constructor() {
    this.location.subscribe(({ url }) => void this.open(url ?? this.location.path(true), 'pop'));
  }

  /** Opens the address the app was started at. */
  start(): Promise<boolean> {
    return this.open(this.location.path(true), 'start');
  }

  /**
   * Opens `address` (below the app's base) as a new history entry. True once its screen shows,
   * false if its screen did not load or another navigation came first.
   */
  go(address: string): Promise<boolean> {
    if (address === this.state()?.address) {
      // A tap on what shows stays there: a screen still loading for an earlier tap is not shown.
      this.latest++;
      this.opening = undefined;
      return Promise.resolve(true);
    }
    if (address === this.opening?.address) return this.opening.done;
    return this.open(address, 'push');
  }

  private open(address: string, arrival: Arrival): Promise<boolean> {
    const id = ++this.latest;
    // The app is not stable, nor its start screen's render done, before the screen shows.
    const settled = this.pendingTasks.add();
    const done = this.follow(address, arrival, id, redirectLimit)
      .catch(() => false)
      .finally(() => {
        settled();
        if (this.opening?.id === id) this.opening = undefined;
      });
    this.opening = { id, address, done };
    return done;
  }

  private async follow(
    address: string,
    arrival: Arrival,
    id: number,
    redirects: number,
  ): Promise<boolean> {
    const next = (to: string) =>
      redirects > 0 && this.follow(to, arrival === 'push' ? 'push' : 'replace', id, redirects - 1);
    const match = matchAddress(this.routes, parseAddress(address));
    if (!match) return false;
    if ('redirectTo' in match) return next(match.redirectTo);
    if ('guard' in match) {
      const { guard, query } = match;
      const to = await runInInjectionContext(this.injector, () => guard(query));
      return id === this.latest && next(to);
    }
    const [route, ...others] = match.screens;
    // One screen at a time: an address naming several (a hand-made link) opens the first alone.
    if (others.length) return next(`/${match.frame.path}/(${route.outlet}:${route.path})`);
    const frame = match.frame.component;
    let screen = route.component;
    try {
      screen ??= await runInInjectionContext(this.injector, () => route.loadComponent?.());
    } catch {
      // The loader has said why; Back or Forward to here puts the address of what still shows.
      if (id !== this.latest) return false;
      if (arrival === 'pop') this.writeShownAddress();
      // With nothing shown yet, the app opens at its start rather than on a blank page.
      if (!this.state()) return next('/');
      return false;
    }
    if (id !== this.latest || !frame || !screen) return false;
    if (arrival === 'push') this.location.go(address);
    if (arrival === 'replace') this.location.replaceState(address);
    this.state.set({ address, frame, outlet: route.outlet, screen, keep: route.keep === true });
    return true;
  }

  private writeShownAddress(): void {
    const shown = this.state();
    if (shown) this.location.replaceState(shown.address);
  }
}
