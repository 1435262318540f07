import { Directive, TemplateRef, inject } from '@angular/core';

/** A screen's own rendering of the closed dropdown's text; gets no context. */
@Directive({
  selector: '[qvClosedLabel]',
  standalone: false,
})
export class QvDropdownClosedLabelDirective {
  readonly templateRef = inject(TemplateRef);
}
