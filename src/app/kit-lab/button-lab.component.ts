/*
 * Test page for icon button variants and list styles. Two signals hold its state: clicking an
 * enabled icon button stores its variant text in pressed, which brings up the status line, and the
 * toggle flips ok, which swaps the icon of the password-style rule between check and close.
 */
import { Component, signal } from '@angular/core';
import { QvButtonModule } from '../kit/button/public-api';
import { QvIconModule } from '../kit/icon/public-api';
import { QvListModule } from '../kit/list/public-api';

@Component({
  selector: 'app-button-lab',
  imports: [QvButtonModule, QvIconModule, QvListModule],
  template: `
    <h1>Buttons and lists</h1>
    <h2>Icon buttons</h2>
    <p class="row">
      @for (words of buttons; track words) {
        <button
          type="button"
          [qvIconButton]="words"
          [attr.aria-label]="'Delete (' + words + ')'"
          (click)="pressed.set(words)"
        >
          <qv-icon name="trash-o" />
        </button>
      }
      <button type="button" qvIconButton="secondary" disabled aria-label="Disabled">
        <qv-icon name="plus" />
      </button>
    </p>
    @if (pressed()) {
      <p role="status">Pressed {{ pressed() }}</p>
    }

    <h2>Lists</h2>
    <ul qvList>
      <li>Normal bullet</li>
      <li>Another bullet</li>
    </ul>
    <ol qvList="small ordered-circle">
      <li>First step</li>
      <li qvListIcon="star">Starred, not counted</li>
      <li>Second step</li>
    </ol>
    <ul qvList="xsmall">
      <li [qvListIcon]="ok() ? 'check' : 'close'">At least 8 characters</li>
    </ul>
    <button type="button" (click)="ok.set(!ok())">Toggle rule</button>
  `,
  styles: `
    :host {
      display: block;
      padding: 1rem;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      flex-wrap: wrap;
    }
  `,
})
export class ButtonLabComponent {
  /**
   * Each text is the qvIconButton value, the loop's track key, part of the aria-label and the text
   * reported after a click, so keep the entries distinct. 'primary small' gives the label "Delete
   * (primary small)".
   */
  protected readonly buttons = [
    'primary small',
    'secondary small-medium',
    'tertiary small-medium',
    'cta medium',
    'emphasis large',
    'primary danger',
  ];
  /**
   * The empty text is falsy, so the status line stays out of the page until the first click.
   */
  protected readonly pressed = signal('');
  /**
   * Starts false, so the rule first shows the close icon.
   */
  protected readonly ok = signal(false);
}
