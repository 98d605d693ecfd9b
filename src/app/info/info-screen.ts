import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A heading on an information screen and the paragraphs under it. */
export interface InfoSection {
  readonly heading: string;
  readonly level: 2 | 3;
  readonly paragraphs: readonly string[];
}

/** The About and Contact screens' frame: a title bar and a scrolling region of plain text. */
@Component({
  selector: 'app-info-screen',
  template: `
    <header class="pelmora-toolbar">
      <h1 class="pelmora-title">{{ title() }}</h1>
    </header>
    <!-- Focusable so that a keyboard can scroll it. -->
    <div class="pelmora-content" tabindex="0" role="region" [attr.aria-labelledby]="headingId()">
      @for (section of sections(); track $index) {
        @if (section.level === 2) {
          <h2 [id]="$first ? headingId() : null">{{ section.heading }}</h2>
        } @else {
          <h3 [id]="$first ? headingId() : null">{{ section.heading }}</h3>
        }
        @for (paragraph of section.paragraphs; track $index) {
          <!-- On one line: a space between the pieces would show. -->
          <!-- prettier-ignore -->
          <p>@for (piece of pieces(paragraph); track $index) {@if (!$first) {<wbr />}{{ piece }}}</p>
        }
      }
    </div>
  `,
  styleUrl: './info-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The header and region lay out as children of the screen itself.
  host: { style: 'display: contents' },
})
export class InfoScreen {
  readonly title = input.required<string>();
  readonly sections = input.required<readonly InfoSection[]>();
  protected readonly headingId = computed(() => `${this.title().toLowerCase()}-heading`);

  /**
   * A paragraph in the pieces between which a line may break besides its spaces: after each
   * / . @ _ inside an address, so a long one breaks there rather than inside a word.
   */
  protected pieces(paragraph: string): string[] {
    return paragraph.split(/(?<=[/.@_])(?=\w)/);
  }
}
