/*
 * Renders the spinner through small host components and reads the resulting classes, attributes
 * and styles from the DOM. Two hosts are fixed templates for bare attributes; the third binds
 * signals, so a test sets a value, calls `render` and looks again. The size tests filter the class
 * list first, because the element also carries classes that have nothing to do with size.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QvSpinnerModule } from './spinner.module';

/**
 * The default host is looked up when `setup` runs, not when it is defined. The host classes stand
 * below the tests and are not hoisted, so name them only inside test bodies, not in the `it.each`
 * tables.
 */
function setup<T>(type: Type<T> = SpinnerHost as Type<T>) {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  const spinner = () => fixture.nativeElement.querySelector('qv-spinner') as HTMLElement;
  return { host: fixture.componentInstance, spinner, render: () => fixture.detectChanges() };
}

const sizeClasses = (el: HTMLElement) =>
  Array.from(el.classList).filter((c) => /qv-spinner--(small|medium|large)/.test(c));

describe('qv-spinner', () => {
  it('without inputs is small, a status that is busy and announced', () => {
    const { spinner } = setup(BareSpinner);
    expect(sizeClasses(spinner())).toEqual(['qv-spinner--small']);
    expect(spinner().getAttribute('role')).toBe('status');
    expect(spinner().getAttribute('aria-busy')).toBe('true');
    expect(spinner().getAttribute('aria-live')).toBe('assertive');
    expect(
      spinner().querySelector('.qv-spinner__spin-block .qv-spinner__edge-left'),
    ).not.toBeNull();
    expect(
      spinner().querySelector('.qv-spinner__spin-block .qv-spinner__edge-right'),
    ).not.toBeNull();
  });

  // 'huge' is not a known size, so the component returns an empty class string and the filtered
  // list is [].
  it.each([
    ['small', ['qv-spinner--small']],
    ['medium', ['qv-spinner--medium']],
    ['large', ['qv-spinner--large']],
    ['huge', []],
  ])('size %s gives %j', (size, classes) => {
    const { host, spinner, render } = setup();
    (host as SpinnerHost).size.set(size);
    render();
    expect(sizeClasses(spinner())).toEqual(classes);
  });

  it('places the arc caps with logical offsets, so right-to-left pages mirror them', () => {
    // With encapsulation off the spinner's CSS lands in the document's own style elements
    // unscoped, so a spinner must be created before they are searched.
    setup(BareSpinner);
    const css = Array.from(document.querySelectorAll('style'))
      .map((style) => style.textContent ?? '')
      .filter((text) => text.includes('qv-spinner__edge-left'))
      .join('\n');
    expect(css).toContain('qv-spinner__edge-left');
    expect(css).toMatch(/inset-inline-start\s*:\s*4%/);
    expect(css).toMatch(/inset-inline-end\s*:\s*4%/);
  });

  it('large and negative together', () => {
    const { spinner } = setup(LargeNegativeSpinner);
    expect(spinner().classList).toContain('qv-spinner--large');
    expect(spinner().classList).toContain('qv-spinner--negative');
  });

  // A bare attribute reaches the input as '' and therefore counts as true, while the text 'false'
  // counts as false.
  it.each([
    ['false', false],
    [null, false],
    ['', true],
  ])('negative %j: %s', (value, expected) => {
    const { host, spinner, render } = setup();
    (host as SpinnerHost).negative.set(value);
    render();
    expect(spinner().classList.contains('qv-spinner--negative')).toBe(expected);
  });
});

@Component({ imports: [QvSpinnerModule], template: '<qv-spinner />' })
class BareSpinner {}

@Component({ imports: [QvSpinnerModule], template: '<qv-spinner qvSize="large" negative />' })
class LargeNegativeSpinner {}

@Component({
  imports: [QvSpinnerModule],
  template: '<qv-spinner [qvSize]="size()" [negative]="negative()" />',
})
class SpinnerHost {
  readonly size = signal('small');
  readonly negative = signal<unknown>(false);
}
