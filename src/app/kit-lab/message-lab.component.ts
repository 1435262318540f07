/*
 * Lays out the kit's messages, errors and spinners so that their variants can be compared by eye.
 * Most of it is fixed markup. The one moving part is a closable message: its close event and the
 * button that brings it back both write the same signal, which decides which of the two is on the
 * page.
 */
import { Component, signal } from '@angular/core';
import { QvErrorModule } from '../kit/error/public-api';
import { QvMessageModule } from '../kit/message/public-api';
import { QvSpinnerModule } from '../kit/spinner/public-api';

@Component({
  selector: 'app-message-lab',
  imports: [QvErrorModule, QvMessageModule, QvSpinnerModule],
  template: `
    <h1>Messages</h1>
    @for (context of contexts; track context) {
      <qv-message [qvContext]="context">
        A {{ context }} message whose text is long enough to wrap onto a second line on a narrow
        screen, so the icon placement can be seen.
      </qv-message>
    }
    @if (shown()) {
      <qv-message qvContext="info" closable (close)="shown.set(false)"
        >A message that can be closed.</qv-message
      >
    } @else {
      <p role="status">Message closed.</p>
      <button type="button" (click)="shown.set(true)">Show it again</button>
    }
    <h2>Two texts in one box</h2>
    <section class="pairs" aria-label="Two texts in one box">
      <qv-message qvContext="error">
        <span>The first sentence ends here.</span>
        <span>The second one follows it.</span>
      </qv-message>
      <qv-error>
        <strong>A title of its own.</strong>
        <span>Its explanation after it.</span>
      </qv-error>
      <qv-error appearance="text">
        <span>Invalid date format.</span>
        <span>Please enter the date again.</span>
      </qv-error>
      <qv-error appearance="text" dir="rtl" lang="ar">
        <span>صيغة التاريخ غير صحيحة.</span>
        <span>يرجى إدخال التاريخ مرة أخرى.</span>
      </qv-error>
    </section>
    <h2>Spinners</h2>
    <p class="row">
      <qv-spinner aria-label="small" />
      <qv-spinner qvSize="medium" aria-label="medium" />
      <qv-spinner qvSize="large" aria-label="large" />
    </p>
    <p class="row dark">
      <qv-spinner negative />
      <qv-spinner qvSize="medium" negative />
      <qv-spinner qvSize="large" negative />
    </p>
  `,
  styles: `
    :host {
      display: block;
      padding: 1rem;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 1rem;
      padding: 1rem;
    }
    .dark {
      background: var(--qv-color-surface-inverse);
    }
  `,
})
export class MessageLabComponent {
  /**
   * Each entry serves as the message's context, as a word in its text and as the loop's track key,
   * so entries must stay unique.
   */
  protected readonly contexts = ['regular', 'info', 'error', 'success', 'warning'];
  /**
   * Starts as true, so the message is there first and the button appears only after closing.
   */
  protected readonly shown = signal(true);
}
