import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  untracked,
} from '@angular/core';

import { AppIcon } from '../app-icon';
import { Navigation } from '../address/navigation';
import { Notices } from '../announce/notices';
import { ScreenOutlet } from '../address/screen-outlet';
import { NewVersionBanner } from '../update/new-version-banner';
import { TabOutlet, tabOutlets } from './tab-outlets';

/** The address that shows a tab's screen alone, relative to the app's base address. */
const addressOf = (outlet: TabOutlet) => `tabs/(${outlet}:${outlet})`;

/**
 * The frame of the app: the shown tab's screen with its notices, and the tab bar at the bottom (a
 * rail at the side on a wide screen). Each tab is a link that changes the address, so the bar is
 * a list of links and the shown one is the current page. A plain click on one opens its screen
 * here; any other goes to the browser, which opens a new tab or window.
 */
@Component({
  selector: 'app-tabs',
  imports: [AppIcon, NewVersionBanner, ScreenOutlet],
  templateUrl: './tabs-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  private readonly navigation = inject(Navigation);

  protected readonly address = Object.fromEntries(
    tabOutlets.map((outlet) => [outlet, addressOf(outlet)]),
  ) as Record<TabOutlet, string>;

  constructor() {
    // A notice speaks of the screen it was given on. A tab that failed to open leaves the screen
    // as it was, and its notice stays, as does one given before the first screen showed.
    const notices = inject(Notices);
    let first = true;
    effect(() => {
      this.navigation.shown();
      if (!first) untracked(() => notices.clear());
      first = false;
    });
  }

  /** Shows a tab's screen inside the app, unless the click asks for a new tab or window. */
  protected go(event: MouseEvent, outlet: TabOutlet): void {
    if (event.button !== 0 || event.ctrlKey || event.shiftKey || event.altKey || event.metaKey) {
      return;
    }
    event.preventDefault();
    void this.navigation.go(`/${addressOf(outlet)}`);
  }

  /** The tab whose screen shows, so the selection follows deep links and Back. */
  protected readonly selected = computed(() => this.navigation.shown()?.outlet);

  /** Marks the shown tab's link as the current page. */
  protected current(outlet: TabOutlet): 'page' | null {
    return this.selected() === outlet ? 'page' : null;
  }
}
