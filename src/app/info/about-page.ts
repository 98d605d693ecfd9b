import { ChangeDetectionStrategy, Component } from '@angular/core';

import { aboutParagraphs, appParagraph } from './about-content';

/** Who makes the app, and what the app is. */
@Component({
  selector: 'app-about',
  template: `
    <header class="pelmora-toolbar"><h1 class="pelmora-title">About</h1></header>
    <!-- Focusable so that a keyboard can scroll it. -->
    <div class="pelmora-content" tabindex="0" role="region" aria-labelledby="about-heading">
      <h2 id="about-heading">About Us</h2>
      @for (paragraph of aboutParagraphs; track $index) {
        <p>{{ paragraph }}</p>
      }
      <h3>About this App</h3>
      <p>{{ appParagraph }}</p>
    </div>
  `,
  styleUrl: './info-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'pelmora-screen' },
})
export class AboutPage {
  protected readonly aboutParagraphs = aboutParagraphs;
  protected readonly appParagraph = appParagraph;
}
