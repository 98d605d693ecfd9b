/*
 * Hands the Contact title and one section of fixed paragraphs to the shared information frame.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { contactParagraphs } from './contact-content';
import { InfoScreen, InfoSection } from './info-screen';

@Component({
  selector: 'app-contact',
  imports: [InfoScreen],
  template: '<app-info-screen title="Contact" [sections]="sections" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'pelmora-screen' },
})
export class ContactPage {
  /**
   * Being first, this heading gets the id "contact-heading", which the frame makes from the title.
   */
  protected readonly sections: readonly InfoSection[] = [
    { heading: 'Contact Us', level: 2, paragraphs: contactParagraphs },
  ];
}
