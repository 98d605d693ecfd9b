/*
 * Supplies the About title and two fixed sections to the shared information frame, which does all
 * the drawing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { aboutParagraphs, appParagraph } from './about-content';
import { InfoScreen, InfoSection } from './info-screen';

@Component({
  selector: 'app-about',
  imports: [InfoScreen],
  template: '<app-info-screen title="About" [sections]="sections" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'pelmora-screen' },
})
export class AboutPage {
  /**
   * Order matters: the first section's heading gets the id that labels the scrolling region.
   */
  protected readonly sections: readonly InfoSection[] = [
    { heading: 'About Us', level: 2, paragraphs: aboutParagraphs },
    { heading: 'About this App', level: 3, paragraphs: [appParagraph] },
  ];
}
