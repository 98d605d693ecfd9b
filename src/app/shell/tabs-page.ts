import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { filter, map } from 'rxjs';

import { AppIcon, IconName } from '../app-icon';
import { TabOutlet, tabOutlets } from './tab-outlets';

interface Tab {
  readonly outlet: TabOutlet;
  readonly label: string;
  readonly icon: IconName;
  /** Shows this tab's screen and clears the other two outlets. */
  readonly link: readonly unknown[];
}

function tab(outlet: TabOutlet, label: string, icon: IconName): Tab {
  const only = Object.fromEntries(tabOutlets.map((o) => [o, o === outlet ? outlet : null]));
  return { outlet, label, icon, link: ['/tabs', { outlets: only }] };
}

/**
 * The frame of the app: the shown tab's screen, and the tab bar at the bottom. Each tab is a link
 * that changes the address, so the bar is a list of links and the shown one is the current page.
 */
@Component({
  selector: 'app-tabs',
  imports: [AppIcon, RouterLink, RouterOutlet],
  templateUrl: './tabs-page.html',
  styleUrl: './tabs-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  private readonly router = inject(Router);

  protected readonly tabs: readonly Tab[] = [
    tab('home', 'Home', 'home'),
    tab('about', 'About', 'information-circle'),
    tab('contact', 'Contact', 'mail'),
  ];

  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /** The tab whose outlet the address fills, so the selection follows deep links and Back. */
  protected readonly selected = computed<TabOutlet | undefined>(() => {
    const tabsGroup = this.router.parseUrl(this.url()).root.children['primary'];
    return tabOutlets.find((outlet) => tabsGroup?.children[outlet] !== undefined);
  });
}
