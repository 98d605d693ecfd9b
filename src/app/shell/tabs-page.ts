import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter, map } from 'rxjs';

import { AppIcon } from '../app-icon';
import { Notices } from '../announce/notices';
import { NewVersionBanner } from '../update/new-version-banner';
import { TabOutlet, tabOutlets } from './tab-outlets';

/** The address that shows a tab's screen alone, relative to the app's base address. */
const addressOf = (outlet: TabOutlet) => `tabs/(${outlet}:${outlet})`;

/**
 * The frame of the app: the shown tab's screen with its notices, and the tab bar at the bottom (a
 * rail at the side on a wide screen). Each tab is a link that changes the address, so the bar is
 * a list of links and the shown one is the current page. The links are plain ones whose click the
 * router takes over: their addresses never change, so they need none of the router's link
 * directive, which follows every navigation.
 */
@Component({
  selector: 'app-tabs',
  imports: [AppIcon, NewVersionBanner, RouterOutlet],
  templateUrl: './tabs-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  private readonly router = inject(Router);

  protected readonly address = Object.fromEntries(
    tabOutlets.map((outlet) => [outlet, addressOf(outlet)]),
  ) as Record<TabOutlet, string>;

  private readonly navigated = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
  );

  private readonly url = toSignal(this.navigated.pipe(map(() => this.router.url)), {
    initialValue: this.router.url,
  });

  constructor() {
    // A notice speaks of the screen it was given on. A tab that failed to open leaves the screen
    // as it was, and its notice stays.
    const notices = inject(Notices);
    this.navigated.pipe(takeUntilDestroyed()).subscribe(() => notices.clear());
  }

  /** Shows a tab's screen inside the app, unless the click asks for a new tab or window. */
  protected go(event: MouseEvent, outlet: TabOutlet): void {
    if (event.button !== 0 || event.ctrlKey || event.shiftKey || event.altKey || event.metaKey) {
      return;
    }
    event.preventDefault();
    void this.router.navigateByUrl(`/${addressOf(outlet)}`);
  }

  /** The tab whose outlet the address fills, so the selection follows deep links and Back. */
  protected readonly selected = computed<TabOutlet | undefined>(() => {
    const tabsGroup = this.router.parseUrl(this.url()).root.children['primary'];
    return tabOutlets.find((outlet) => tabsGroup?.children[outlet] !== undefined);
  });

  /** Marks the shown tab's link as the current page. */
  protected current(outlet: TabOutlet): 'page' | null {
    return this.selected() === outlet ? 'page' : null;
  }
}
