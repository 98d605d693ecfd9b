import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { home, informationCircle, logoWhatsapp, mail } from 'ionicons/icons';

/** The SVG markup inside an ionicons data URL ("data:image/svg+xml;utf8,<svg …>"). */
function svgOf(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

const icons: Record<string, string> = {
  'logo-whatsapp': logoWhatsapp,
  home,
  'information-circle': informationCircle,
  mail,
};

/**
 * Registers the app's SVG icons with Material's icon registry, built in so nothing is fetched.
 * The app and its component tests both provide it.
 */
export function provideAppIcons(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const registry = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    for (const [name, dataUrl] of Object.entries(icons)) {
      // The markup is a constant shipped with the ionicons package, not outside input.
      registry.addSvgIconLiteral(name, sanitizer.bypassSecurityTrustHtml(svgOf(dataUrl)));
    }
  });
}
