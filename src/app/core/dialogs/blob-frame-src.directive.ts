import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Opens a `blob:` address the portal made itself in a frame. Written to the element directly,
 * so no sanitizer bypass (and no Trusted Types policy for bypassed values) is needed; any other
 * address is ignored.
 */
@Directive({ selector: 'iframe[appBlobFrameSrc]' })
export class BlobFrameSrcDirective {
  readonly appBlobFrameSrc = input.required<string>();
  private readonly frame: HTMLIFrameElement = inject(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const url = this.appBlobFrameSrc();
      if (url.startsWith('blob:')) this.frame.src = url;
    });
  }
}
