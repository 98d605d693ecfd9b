import { ChangeDetectionStrategy, Component } from '@angular/core';

import { contactParagraphs } from './contact-content';

/** How to reach the maker; the addresses are plain text, not links. */
@Component({
  selector: 'app-contact',
  template: `
    <header class="pelmora-toolbar"><h1 class="pelmora-title">Contact</h1></header>
    <!-- Focusable so that a keyboard can scroll it. -->
    <div class="pelmora-content" tabindex="0" role="region" aria-labelledby="contact-heading">
      <h2 id="contact-heading">Contact Us</h2>
      @for (paragraph of paragraphs; track $index) {
        <p>{{ paragraph }}</p>
      }
    </div>
  `,
  styleUrl: './info-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'pelmora-screen' },
})
export class ContactPage {
  protected readonly paragraphs = contactParagraphs;
}
