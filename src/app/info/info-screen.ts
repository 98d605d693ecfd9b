import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A heading on an information screen and the paragraphs under it. */
export interface InfoSection {
  readonly heading: string;
  readonly level: 2 | 3;
  readonly paragraphs: readonly string[];
}

/** A piece of a paragraph; a whole one breaks at none of its marks. */
interface Piece {
  readonly text: string;
  readonly whole: boolean;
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
          <p>@for (piece of pieces(paragraph); track $index) {@if (piece.whole) {<span class="pelmora-unbroken">{{ piece.text }}</span>} @else {@if (!$first) {<wbr />}{{ piece.text }}}}</p>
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
   * / . @ _ inside an address, so a long one breaks there rather than inside a word. A word
   * joined by a hyphen ("e-mail") is a piece kept whole, as the hyphen is no place to break it.
   */
  protected pieces(paragraph: string): Piece[] {
    return paragraph.split(/(\p{L}+(?:-\p{L}+)+)/u).flatMap((text, index): Piece[] =>
      index % 2
        ? [{ text, whole: true }]
        : text
            .split(/(?<=[/.@_])(?=\w)/)
            .filter(Boolean)
            .map((piece) => ({ text: piece, whole: false })),
    );
  }
}
