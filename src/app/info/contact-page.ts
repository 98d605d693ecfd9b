import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatToolbar } from '@angular/material/toolbar';

import { contactParagraphs } from './maker-content';

/** How to reach the maker; the addresses are plain text, not links. */
@Component({
  selector: 'app-contact',
  imports: [MatToolbar],
  template: `
    <mat-toolbar><h1 class="pelmora-title">Contact</h1></mat-toolbar>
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
