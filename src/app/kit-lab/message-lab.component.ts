import { Component, signal } from '@angular/core';
import { QvMessageModule } from '../kit/message/public-api';
import { QvSpinnerModule } from '../kit/spinner/public-api';

@Component({
  selector: 'app-message-lab',
  imports: [QvMessageModule, QvSpinnerModule],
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
  protected readonly contexts = ['regular', 'info', 'error', 'success', 'warning'];
  protected readonly shown = signal(true);
}
