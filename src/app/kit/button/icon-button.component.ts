/*
 * Adds a template, a selector and an input to the shared button logic, and answers requests for
 * the trigger button with the same instance.
 */
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { QvButtonBase } from './button-base';
import { QvTriggerButton } from './trigger-button';

/** Square button holding one icon: `<button qvIconButton="tertiary small-medium">`. */
@Component({
  selector: 'button[qvIconButton]',
  standalone: false,
  template: '<span class="qv-button__content-wrapper"><ng-content /></span>',
  styleUrl: './button.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: QvTriggerButton, useExisting: QvIconButtonComponent }],
  host: { class: 'qv-button qv-icon-button' },
})
export class QvIconButtonComponent extends QvButtonBase implements QvTriggerButton {
  /**
   * The attribute that selects the component also carries its style words. Getter and setter are
   * overridden together, because an accessor defined with just one half would hide the other half
   * inherited from the base.
   */
  @Input('qvIconButton')
  override get classNames(): string | undefined {
    return super.classNames;
  }
  override set classNames(value: string | null | undefined) {
    super.classNames = value;
  }
}
