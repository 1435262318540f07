/*
 * Checks the icon button through a small host component whose signal feeds the style words. The
 * setup function renders the host and returns functions that read the DOM afresh, so a test can
 * change state, render and look again. The cases cover how words become classes, the trigger role
 * and the skipping of an unchanged text.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QvIconModule } from '../icon/icon.module';
import { QvButtonModule } from './button.module';
import { QvIconButtonComponent } from './icon-button.component';
import { QvTriggerButton } from './trigger-button';

/**
 * The words are set before the first change detection, so the button gets them as its first input
 * value.
 */
function setup(words: string) {
  const fixture = TestBed.createComponent(IconButtonHost);
  fixture.componentInstance.words.set(words);
  fixture.detectChanges();
  const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  const debug = fixture.debugElement.query(
    (d) => d.componentInstance instanceof QvIconButtonComponent,
  );
  const component = debug.componentInstance as QvIconButtonComponent;
  // Keeps the modifier classes and sorts them, so the expected lists below are alphabetical and
  // don't depend on the order in which bindings add classes.
  const classes = () =>
    Array.from(button().classList)
      .filter((c) => c.startsWith('qv-button--'))
      .sort();
  return { fixture, button, component, classes, debug, render: () => fixture.detectChanges() };
}

describe('qvIconButton', () => {
  // Several rows pin down the matching: the leftmost type or size wins over later ones,
  // `small-medium` is not taken for `small`, a hyphen still lets `primary-block` yield two words,
  // and `xlarge` counts as large. Without a match, primary and medium stand in.
  it.each([
    ['tertiary small-medium', ['qv-button--small-medium', 'qv-button--tertiary']],
    ['', ['qv-button--medium', 'qv-button--primary']],
    ['small medium', ['qv-button--primary', 'qv-button--small']],
    ['large small', ['qv-button--large', 'qv-button--primary']],
    [
      'secondary danger negative block',
      [
        'qv-button--block',
        'qv-button--danger',
        'qv-button--medium',
        'qv-button--negative',
        'qv-button--secondary',
      ],
    ],
    ['primary-block', ['qv-button--block', 'qv-button--medium', 'qv-button--primary']],
    ['emphasis cta', ['qv-button--emphasis', 'qv-button--medium']],
    ['big xlarge', ['qv-button--large', 'qv-button--primary']],
  ])('%j gives %j', (words, expected) => {
    const { classes } = setup(words);
    expect(classes()).toEqual(expected);
  });

  it('exposes what it read through its views', () => {
    const { component } = setup('cta small-medium danger');
    expect([
      component.isCta,
      component.isSmallMedium,
      component.isSmall,
      component.isDanger,
      component.isBlock,
    ]).toEqual([true, true, false, true, false]);
  });

  it('holds its content in a wrapper and registers as trigger button', () => {
    const { button, debug, component, classes, render } = setup('tertiary small-medium');
    expect(button().querySelector('.qv-button__content-wrapper > qv-icon')).not.toBeNull();
    // Asking the injector for the abstract class must give the component itself; a second instance
    // would switch its own flag and leave this button's class unchanged.
    const trigger = debug.injector.get(QvTriggerButton);
    expect(trigger).toBe(component);
    trigger.setTriggerActive();
    render();
    expect(classes()).toContain('qv-button--active');
    trigger.setTriggerInactive();
    render();
    expect(classes()).not.toContain('qv-button--active');
  });

  // Setup has already parsed `secondary`, so assigning it again must stop at the comparison. The
  // spy is placed after setup, and the second assignment proves that it does record a real change.
  it('does not read the same text again', () => {
    const { component } = setup('secondary');
    const markForCheck = vi.spyOn(
      (component as unknown as { cdr: { markForCheck(): void } }).cdr,
      'markForCheck',
    );
    component.classNames = 'secondary';
    expect(markForCheck).not.toHaveBeenCalled();
    component.classNames = 'tertiary';
    expect(markForCheck).toHaveBeenCalledTimes(1);
  });
});

@Component({
  imports: [QvButtonModule, QvIconModule],
  template: `<button type="button" [qvIconButton]="words()" aria-label="Delete">
    <qv-icon name="trash-o" />
  </button>`,
})
class IconButtonHost {
  readonly words = signal('');
}
