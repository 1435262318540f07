/*
 * Binds addresses to a frame through a small host component and checks that only a blob: address
 * reaches its src attribute.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlobFrameSrcDirective } from './blob-frame-src.directive';

/**
 * The directive's selector matches only an iframe with the input bound, so the host supplies one.
 */
@Component({
  imports: [BlobFrameSrcDirective],
  template: `<iframe title="Document" [appBlobFrameSrc]="url()"></iframe>`,
})
class FrameHost {
  readonly url = signal('');
}

describe('BlobFrameSrcDirective', () => {
  it.each([
    ['blob:http://127.0.0.1/7a1c', 'blob:http://127.0.0.1/7a1c'],
    ['javascript:alert(1)', null],
    ['https://elsewhere.example/doc.pdf', null],
    ['data:text/html,<script>alert(1)</script>', null],
  ])('for %j sets the frame address to %j', async (url, expected) => {
    const fixture = TestBed.createComponent(FrameHost);
    fixture.componentInstance.url.set(url);
    fixture.detectChanges();
    await fixture.whenStable();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe')!;
    // null means the attribute was never written, which differs from an empty src.
    expect(frame.getAttribute('src')).toBe(expected);
  });
});
