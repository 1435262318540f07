/*
 * Checks the label's host attributes and classes, since its inputs show up there. PlainLabel
 * covers the defaults and BoundLabel feeds signals into the inputs, so a test sets a signal,
 * awaits stable and reads the element again. Default options reach the label only through setup's
 * second argument.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LABEL_DEFAULT_OPTIONS, QvLabelDefaultOptions } from './label-default-options';
import { QvLabelModule } from './label.module';

async function setup<T>(type: Type<T>, defaults?: QvLabelDefaultOptions) {
  // Has to come before createComponent, after which the testing module can no longer be
  // configured.
  TestBed.configureTestingModule({
    providers: defaults ? [{ provide: LABEL_DEFAULT_OPTIONS, useValue: defaults }] : [],
  });
  const fixture = TestBed.createComponent(type);
  const stable = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await stable();
  const label = () =>
    (fixture.nativeElement as HTMLElement).querySelector('qv-label') as HTMLElement;
  // Keeps the size classes only, so the negative and disabled classes don't disturb the
  // comparison.
  const sizes = () =>
    Array.from(label().classList).filter((c) => /qv-label--(large|small)/.test(c));
  return { host: fixture.componentInstance, label, sizes, stable };
}

describe('qv-label', () => {
  it('is large by default, labels itself through its own id and holds a native label', async () => {
    const { label, sizes } = await setup(PlainLabel);
    expect(sizes()).toEqual(['qv-label--large']);
    // The number depends on how many ids were handed out before, so only the pattern is checked.
    expect(label().id).toMatch(/^qv-label-\d+$/);
    expect(label().getAttribute('aria-labelledby')).toBe(label().id);
    expect(label().getAttribute('disabled')).toBe('false');
    expect(label().querySelector('label.qv-label__content')!.textContent).toBe('Damage');
  });

  // 'medium' is kept as the size but matches neither class binding, while '' counts as not given
  // and falls through to 'large'.
  it.each([
    ['small', ['qv-label--small']],
    ['large', ['qv-label--large']],
    ['medium', []],
    ['', ['qv-label--large']],
  ])('size %j gives %j', async (size, expected) => {
    const { host, sizes, stable } = await setup(BoundLabel);
    (host as BoundLabel).size.set(size);
    await stable();
    expect(sizes()).toEqual(expected);
  });

  it('takes the size of the default options when none is given', async () => {
    const { sizes } = await setup(PlainLabel, { size: 'small' });
    expect(sizes()).toEqual(['qv-label--small']);
  });

  // One flag feeds both inputs. '' is what a bare attribute delivers and means true; the text
  // 'false' means false. The disabled attribute is written in both cases, so its value has to be
  // compared, not its presence.
  it.each([
    ['', 'true', true],
    ['false', 'false', false],
    [true, 'true', true],
  ])('disabled and negative %j: attribute %s, negative class %s', async (value, attr, negative) => {
    const { host, label, stable } = await setup(BoundLabel);
    (host as BoundLabel).flag.set(value);
    await stable();
    expect(label().getAttribute('disabled')).toBe(attr);
    expect(label().classList.contains('qv-label--negative')).toBe(negative);
  });

  it('an empty id removes the id and aria-labelledby; a given id is used for both', async () => {
    const { host, label, stable } = await setup(BoundLabel);
    (host as BoundLabel).id.set('');
    await stable();
    // The binding turns '' into null, and null removes an attribute where '' would leave an empty
    // one.
    expect(label().hasAttribute('id')).toBe(false);
    expect(label().hasAttribute('aria-labelledby')).toBe(false);
    (host as BoundLabel).id.set('group-label');
    await stable();
    expect(label().id).toBe('group-label');
    expect(label().getAttribute('aria-labelledby')).toBe('group-label');
  });
});

@Component({ imports: [QvLabelModule], template: `<qv-label>Damage</qv-label>` })
class PlainLabel {}

@Component({
  imports: [QvLabelModule],
  template: `<qv-label [size]="size()" [disabled]="flag()" [negative]="flag()" [id]="id()"
    >Bound</qv-label
  >`,
})
class BoundLabel {
  readonly size = signal('large');
  /**
   * Typed unknown so that strings can be bound as well as booleans.
   */
  readonly flag = signal<unknown>(false);
  readonly id = signal('qv-label-fixed');
}
