import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { home, informationCircle, logoWhatsapp, mail } from 'ionicons/icons';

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
  host: { class: 'pelmora-icon', 'aria-hidden': 'true', '[innerHTML]': 'svg()' },
})
export class AppIcon {
  private readonly sanitizer = inject(DomSanitizer);
  readonly name = input.required<IconName>();
  // The markup is a constant shipped with the ionicons package, not outside input.
  protected readonly svg = computed(() =>
    this.sanitizer.bypassSecurityTrustHtml(svgOf(icons[this.name()])),
  );
}
