import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A title of a bold word and a light word, as the words of a heading: the host keeps the heading
 * element and passes both words translated. In Arabic the translations carry the Arabic order.
 */
@Component({
  selector: 'app-two-part-title',
  // &ngsp; is the one blank the template compiler keeps between two elements.
  template: `<strong class="bold">{{ bold() }}</strong>
    @if (light()) {
      &ngsp;<span class="light">{{ light() }}</span>
    }`,
  styles: `
    :host {
      display: inline;
    }
    .bold {
      font-weight: 700;
    }
    .light {
      font-weight: 300;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoPartTitleComponent {
  /** The first word, in bold. */
  readonly bold = input<string | null | undefined>('');
  /** The second word, in a light face; none in languages that need only one word. */
  readonly light = input<string | null | undefined>('');
}
