import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { numberRuns } from './number-runs';

/**
 * A line of text with the numbers in it kept whole: a line may break between a number's country
 * code and the rest, never inside either. The text reads as given, to a screen reader too.
 */
@Component({
  selector: 'app-number-text',
  // On one line: a space between the pieces would show.
  // prettier-ignore
  template: `@for (run of runs(); track $index) {@if (run.whole) {<span class="pelmora-unbroken">{{ run.text }}</span>} @else {{{ run.text }}}}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberText {
  readonly text = input.required<string>();
  protected readonly runs = computed(() => numberRuns(this.text()));
}
