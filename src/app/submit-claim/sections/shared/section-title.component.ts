import { Component, booleanAttribute, input, output } from '@angular/core';

/** Title row of a summary section: its heading and, where allowed, the link back to its step. */
@Component({
  selector: 'app-section-title',
  standalone: false,
  template: `
    <div class="section-title">
      <h2 class="section-title__heading">{{ heading() | translate }}</h2>
      @if (showEdit()) {
        <button type="button" class="section-title__edit" (click)="edit.emit()">
          <img src="assets/icons/edit-icon.svg" alt="" width="16" height="16" />
          {{ editLabel() | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    .section-title {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 16px;
    }
    .section-title__heading {
      margin: 0;
      font-size: 1.375rem;
    }
    .section-title__edit {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-block-size: 32px;
      padding: 4px 8px;
      border: 0;
      background: none;
      color: var(--qv-color-primary);
      font: inherit;
      font-weight: 600;
      text-decoration: underline;
      cursor: pointer;
    }
    .section-title__edit:focus-visible {
      outline: 2px solid var(--qv-color-active);
      outline-offset: 2px;
    }
    :host-context(.arabic) .section-title__edit img {
      transform: scaleX(-1);
    }
  `,
})
export class SectionTitleComponent {
  /** Translation key of the heading. */
  readonly heading = input.required<string>();
  /** Translation key of the edit link. */
  readonly editLabel = input<string>('');
  /** Whether the edit link shows. */
  readonly showEdit = input(true, { transform: booleanAttribute });
  /** The edit link was used. */
  readonly edit = output<void>();
}
