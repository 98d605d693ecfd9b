import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatToolbar } from '@angular/material/toolbar';

import { contactParagraphs } from './maker-content';

/** How to reach the maker; the addresses are plain text, not links. */
@Component({
  selector: 'app-contact',
  imports: [MatToolbar],
  template: `
    <mat-toolbar><h1 class="pelmora-title">Contact</h1></mat-toolbar>
    <div class="pelmora-content">
      <h2>Contact Us</h2>
      @for (paragraph of paragraphs; track $index) {
        <p>{{ paragraph }}</p>
      }
    </div>
  `,
  styleUrl: './info-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage {
  protected readonly paragraphs = contactParagraphs;
}
