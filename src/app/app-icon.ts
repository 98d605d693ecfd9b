import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  effect,
  inject,
  input,
} from '@angular/core';
import { home, informationCircle, logoWhatsapp, mail } from 'ionicons/icons';

import { svgElement } from './svg-markup';

/** The app's icons: ionicons' SVGs, built in so nothing is fetched. */
const icons = {
  'logo-whatsapp': logoWhatsapp,
  home,
  'information-circle': informationCircle,
  mail,
};

export type IconName = keyof typeof icons;

/** The SVG markup inside an ionicons data URL ("data:image/svg+xml;utf8,<svg …>"). */
function svgOf(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/**
 * One of the app's icons, drawn in the text colour at the size the surrounding style gives it.
 * It is decoration only: whatever it stands beside carries the words.
 */
@Component({
  selector: 'app-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'pelmora-icon', 'aria-hidden': 'true' },
})
export class AppIcon {
  readonly name = input.required<IconName>();

  constructor() {
    // The markup is a constant shipped with the ionicons package, never outside input; it is built
    // as elements, since the page lets no markup in unchecked (Trusted Types).
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const renderer = inject(Renderer2);
    // A screen drawn at build time holds its icons already; the app keeps those as they are.
    effect(() => {
      const name = this.name();
      if (host.getAttribute('data-icon') === name) return;
      for (const child of Array.from(host.childNodes)) renderer.removeChild(host, child);
      const svg = svgElement(svgOf(icons[name]), (tag) => renderer.createElement(tag, 'svg'));
      renderer.appendChild(host, svg);
      renderer.setAttribute(host, 'data-icon', name);
    });
  }
}
