import {
  Component,
  EnvironmentInjector,
  InjectionToken,
  NgModule,
  TemplateRef,
  ViewChild,
  createEnvironmentInjector,
  importProvidersFrom,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Directionality } from '@angular/cdk/bidi';
import { OverlayContainer } from '@angular/cdk/overlay';
import { QvDialogService } from './dialog.service';
import { injectDialogsOnDemand } from './dialogs-on-demand';
import { QV_MODAL_DEFAULT_OPTIONS, QV_MODAL_BUILTIN_OPTIONS, QvModalData } from './modal-config';
import { QV_MODAL_EXIT_MS, QvModalContainerComponent } from './modal-container.component';
import { QvModalModule } from './modal.module';
import { QvModalRef } from './modal-ref';
import { ComponentPortal } from '@angular/cdk/portal';

// The modal's timers run on fake time: waiting is advancing the clock.
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);
const closeTime = () => wait(QV_MODAL_EXIT_MS + 30);

function setup(providers: unknown[] = []) {
  TestBed.configureTestingModule({
    imports: [QvModalModule, TestModalsModule],
    providers: providers as never[],
  });
  const fixture = TestBed.createComponent(OpenerHostComponent);
  fixture.detectChanges();
  const dialog = TestBed.inject(QvDialogService);
  const layer = TestBed.inject(OverlayContainer).getContainerElement();
  const open = (config: Parameters<QvDialogService['open']>[1] = {}) => {
    const ref = dialog.open(SampleDialogComponent, config);
    fixture.detectChanges();
    return ref as QvModalRef<SampleDialogComponent>;
  };
  const panes = () => Array.from(layer.querySelectorAll<HTMLElement>('.cdk-overlay-pane'));
  return { fixture, dialog, layer, open, panes };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  TestBed.inject(QvDialogService).closeAll();
  await closeTime();
  document.body.querySelectorAll('.test-sibling').forEach((el) => el.remove());
  vi.useRealTimers();
});

describe('QvDialogService: the list of open modals', () => {
  it('keeps modals in opening order, closes the last first and reports all closed once', async () => {
    const { dialog, open, panes } = setup();
    const first = open();
    const second = open();
    expect(dialog.openModals).toEqual([first, second]);
    expect(panes()).toHaveLength(2);

    const closedOrder: string[] = [];
    first.afterClosed().subscribe(() => closedOrder.push('first'));
    second.afterClosed().subscribe(() => closedOrder.push('second'));
    const allClosed = vi.fn();
    dialog.afterAllClosed.subscribe(allClosed);
    expect(allClosed).not.toHaveBeenCalled();

    dialog.closeAll();
    // Closing takes the exit animation: both still listed until it has run.
    expect(dialog.openModals).toHaveLength(2);
    await closeTime();

    expect(closedOrder).toEqual(['second', 'first']);
    expect(dialog.openModals).toEqual([]);
    expect(panes()).toHaveLength(0);
    expect(allClosed).toHaveBeenCalledTimes(1);
  });

  it('gives a subscriber one emission at once while nothing is open', () => {
    const { dialog } = setup();
    const spy = vi.fn();
    dialog.afterAllClosed.subscribe(spy);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('emits every opened handle on afterOpened and finds it by id', () => {
    const { dialog, open } = setup();
    const opened: QvModalRef[] = [];
    dialog.afterOpened.subscribe((ref) => opened.push(ref));
    const a = open({ id: 'a' });
    const b = open();
    expect(opened).toEqual([a, b]);
    expect(dialog.getModalById('a')).toBe(a);
    expect(dialog.getModalById('missing')).toBeUndefined();
    expect(a.id).toBe('a');
    expect(b.id).not.toBe(a.id);
    expect(document.getElementById(b.id)?.classList).toContain('qv-modal__container');
  });

  it('refuses a second open modal with the same id, and allows it again once closed', async () => {
    const { dialog, open, panes } = setup();
    const a = open({ id: 'a' });
    expect(() => dialog.open(SampleDialogComponent, { id: 'a' })).toThrowError(
      'Modal with id "a" exists already. The modal id must be unique.',
    );
    expect(dialog.openModals).toEqual([a]);
    expect(panes()).toHaveLength(1);
    a.close();
    await closeTime();
    expect(() => open({ id: 'a' })).not.toThrow();
  });

  it('opens two modals of the same component without ids', () => {
    const { dialog, open } = setup();
    open();
    open();
    expect(dialog.openModals).toHaveLength(2);
  });

  it('leaves no pane behind when the dialog fails to build', () => {
    const { dialog, panes } = setup();
    expect(() => dialog.open(BrokenDialogComponent)).toThrow('cannot build');
    expect(panes()).toHaveLength(0);
    expect(dialog.openModals).toHaveLength(0);
  });
});

describe('QvModalRef', () => {
  it('keeps componentInstance until the modal has finished closing, then null', async () => {
    const { open } = setup();
    const ref = open();
    expect(ref.componentInstance).toBeInstanceOf(SampleDialogComponent);
    ref.close('done');
    expect(ref.componentInstance).not.toBeNull();
    await closeTime();
    expect(ref.componentInstance).toBeNull();
  });

  it('hands the result of the first close to afterClosed once, then completes', async () => {
    const { open } = setup();
    const ref = open();
    const results: unknown[] = [];
    let completed = false;
    ref
      .afterClosed()
      .subscribe({ next: (r) => results.push(r), complete: () => (completed = true) });
    ref.close('yes');
    ref.close('no');
    await closeTime();
    expect(results).toEqual(['yes']);
    expect(completed).toBe(true);
  });

  it('gives the dialog its data, its handle and the container', () => {
    const { open } = setup();
    const ref = open({ data: { name: 'x' } });
    const dialogCmp = ref.componentInstance!;
    expect(dialogCmp.data).toEqual({ name: 'x' });
    expect(dialogCmp.ref).toBe(ref);
    expect(dialogCmp.container).toBeInstanceOf(QvModalContainerComponent);
  });

  it('is removed with its pane when the overlay goes away without close() (browser navigation)', async () => {
    const { dialog, open, panes } = setup();
    const ref = open();
    const closed = vi.fn();
    ref.afterClosed().subscribe(closed);
    // What a back navigation does to a pane with dispose-on-navigation.
    (ref as unknown as { overlayRef: { dispose(): void } }).overlayRef.dispose();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(ref.componentInstance).toBeNull();
    expect(dialog.openModals).toHaveLength(0);
    expect(panes()).toHaveLength(0);
  });
});

describe('QvDialogService: options', () => {
  it('takes empty and null values the caller gives instead of the defaults', () => {
    const { open, panes } = setup();
    const ref = open({ data: null, height: '', width: '' });
    expect(ref.componentInstance!.data).toBeNull();
    expect(panes()[0].style.height).toBe('');
    expect(panes()[0].style.width).toBe('');
  });

  it('sizes the pane with the defaults and the caller values', () => {
    const { open, panes } = setup();
    open();
    open({
      width: '552px',
      maxWidth: '552px',
      height: '217px',
      minHeight: '100px',
      maxHeight: '95vh',
    });
    const [first, second] = panes();
    expect(first.style.width).toBe('736px');
    expect(first.style.maxWidth).toBe('736px');
    expect(second.style.width).toBe('552px');
    expect(second.style.height).toBe('217px');
    expect(second.style.minHeight).toBe('100px');
    expect(second.style.maxHeight).toBe('95vh');
  });

  it('uses a provided default record instead of the built-in one as a whole', () => {
    const { open, panes } = setup([
      {
        provide: QV_MODAL_DEFAULT_OPTIONS,
        useValue: { ...QV_MODAL_BUILTIN_OPTIONS, width: '300px', maxWidth: '' },
      },
    ]);
    open();
    expect(panes()[0].style.width).toBe('300px');
    expect(panes()[0].style.maxWidth).toBe('');
  });

  it.each([
    ['a text', 'close-all', ['qv-modal-pane', 'close-all']],
    [
      'a list',
      ['close-mobile-only', 'sm-full-screen-modal'],
      ['qv-modal-pane', 'close-mobile-only', 'sm-full-screen-modal'],
    ],
    [
      'words in one text',
      'create-new-modal  submit-in-header',
      ['qv-modal-pane', 'create-new-modal', 'submit-in-header'],
    ],
    ['an empty text', '', ['qv-modal-pane']],
  ])('puts panel classes given as %s on the pane', (_label, panelClass, expected) => {
    const { open, panes } = setup();
    open({ panelClass });
    for (const cls of expected) expect(panes()[0].classList).toContain(cls);
    expect(panes()[0].classList.length).toBe(expected.length + 1); // plus cdk-overlay-pane
  });

  it('writes role and accessibility attributes on the container', () => {
    const { open, layer } = setup();
    open({ role: 'alertdialog', ariaLabel: 'Session', ariaLabelledBy: 't', ariaDescribedBy: 'd' });
    const container = layer.querySelector('qv-modal-container')!;
    expect(container.getAttribute('role')).toBe('alertdialog');
    expect(container.getAttribute('aria-label')).toBe('Session');
    expect(container.getAttribute('aria-labelledby')).toBe('t');
    expect(container.getAttribute('aria-describedby')).toBe('d');
    expect(container.getAttribute('aria-modal')).toBe('true');
  });

  it.each(['rtl', 'ltr'] as const)(
    'applies the opener direction %s to the pane and the dialog',
    (direction) => {
      const { open, layer } = setup();
      const ref = open({ direction });
      expect(
        layer
          .querySelector(
            '.cdk-overlay-connected-position-bounding-box, .cdk-global-overlay-wrapper',
          )
          ?.getAttribute('dir'),
      ).toBe(direction);
      expect(ref.componentInstance!.dir.value).toBe(direction);
    },
  );

  it('uses the dark backdrop unless a backdrop class is given, and none without backdrop', () => {
    const { open, layer } = setup();
    open();
    expect(layer.querySelector('.cdk-overlay-backdrop')?.classList).toContain(
      'cdk-overlay-dark-backdrop',
    );
    open({ backdropClass: 'darker-backdrop' });
    const backdrops = layer.querySelectorAll('.cdk-overlay-backdrop');
    expect(backdrops[1].classList).toContain('darker-backdrop');
    expect(backdrops[1].classList).not.toContain('cdk-overlay-dark-backdrop');
    open({ hasBackdrop: false });
    expect(layer.querySelectorAll('.cdk-overlay-backdrop')).toHaveLength(2);
  });
});

describe('QvDialogService: closing by backdrop, Escape and close button', () => {
  const backdrop = (layer: HTMLElement, i = 0) =>
    layer.querySelectorAll<HTMLElement>('.cdk-overlay-backdrop')[i];
  const escape = (target: Element) =>
    target.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );

  it('reads disableClose at each backdrop click', async () => {
    const { dialog, open, layer } = setup();
    const ref = open({ disableClose: true });
    backdrop(layer).click();
    await closeTime();
    expect(dialog.openModals).toEqual([ref]);

    ref.disableClose = false;
    backdrop(layer).click();
    await closeTime();
    expect(dialog.openModals).toEqual([]);
  });

  it('closes from its close button although disableClose is on', async () => {
    const { dialog, open, layer, fixture } = setup();
    open({ disableClose: true, showCloseIcon: true, closeIconButtonLabel: 'Close dialog' });
    fixture.detectChanges();
    const button = layer.querySelector<HTMLButtonElement>('button.qv-modal__close')!;
    expect(button.getAttribute('aria-label')).toBe('Close dialog');
    expect(button.type).toBe('button');
    button.click();
    await closeTime();
    expect(dialog.openModals).toEqual([]);
  });

  it('renders no close button without showCloseIcon', () => {
    const { open, layer } = setup();
    open({ panelClass: 'close-all' });
    expect(layer.querySelector('.qv-modal__close')).toBeNull();
  });

  it('closes only the top modal on Escape, and never one with disableClose', async () => {
    const { dialog, open } = setup();
    const lower = open();
    const upper = open({ disableClose: true });
    escape(document.body);
    await closeTime();
    expect(dialog.openModals).toEqual([lower, upper]);

    upper.disableClose = false;
    escape(document.body);
    await closeTime();
    expect(dialog.openModals).toEqual([lower]);
  });
});

describe('QvDialogService: focus', () => {
  it('moves focus into the modal and gives it back to the opener on close', async () => {
    const { fixture, open, layer } = setup();
    const opener: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    opener.focus();
    const ref = open();
    await fixture.whenStable();
    await wait(20);
    expect(layer.contains(document.activeElement)).toBe(true);
    ref.close();
    await closeTime();
    expect(document.activeElement).toBe(opener);
  });

  it('gives focus back through nested modals, innermost first', async () => {
    const { fixture, open, layer, dialog } = setup();
    const opener: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    opener.focus();
    const outer = open();
    await wait(20);
    const innerOpener = layer.querySelector<HTMLButtonElement>('.sample-action')!;
    innerOpener.focus();
    const inner = open();
    await wait(20);
    inner.close();
    await closeTime();
    expect(document.activeElement).toBe(innerOpener);
    dialog.closeAll();
    await closeTime();
    expect(outer.componentInstance).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus where it is with restoreFocus off', async () => {
    const { fixture, open } = setup();
    const opener: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    opener.focus();
    const ref = open({ restoreFocus: false });
    await wait(20);
    ref.close();
    await closeTime();
    expect(document.activeElement).not.toBe(opener);
  });

  it('focuses the container itself with autoFocus off', async () => {
    const { open, layer } = setup();
    open({ autoFocus: false });
    await wait(20);
    expect(document.activeElement).toBe(layer.querySelector('qv-modal-container'));
  });
});

describe('QvDialogService: the page behind', () => {
  function addSiblings() {
    const make = (attrs: Record<string, string>) => {
      const el = document.createElement('div');
      el.className = 'test-sibling';
      Object.entries(attrs).forEach(([k, v]) => el.setAttribute(k, v));
      document.body.insertBefore(el, document.body.firstChild);
      return el;
    };
    return {
      plain: make({}),
      shownOnPurpose: make({ 'aria-hidden': 'false' }),
      live: make({ 'aria-live': 'polite' }),
    };
  }

  it('hides page elements while any modal is open and gives back their own values after the last', async () => {
    const { open, dialog, layer } = setup();
    const { plain, shownOnPurpose, live } = addSiblings();
    open();
    open();
    expect(plain.getAttribute('aria-hidden')).toBe('true');
    expect(shownOnPurpose.getAttribute('aria-hidden')).toBe('true');
    expect(live.hasAttribute('aria-hidden')).toBe(false);
    expect(layer.hasAttribute('aria-hidden')).toBe(false);

    dialog.openModals[1].close();
    await closeTime();
    expect(plain.getAttribute('aria-hidden')).toBe('true');

    dialog.closeAll();
    await closeTime();
    expect(plain.hasAttribute('aria-hidden')).toBe(false);
    expect(shownOnPurpose.getAttribute('aria-hidden')).toBe('false');
    expect(live.hasAttribute('aria-hidden')).toBe(false);
  });
});

describe('QvDialogService: one list for lazily loaded modules', () => {
  it('counts a modal opened from a feature module in the root list and closes it with closeAll', async () => {
    const { dialog } = setup();
    const feature = createEnvironmentInjector(
      [importProvidersFrom(QvModalModule), { provide: FEATURE_TOKEN, useValue: 'feature value' }],
      TestBed.inject(EnvironmentInjector),
    );
    const featureDialog = feature.get(QvDialogService);
    expect(featureDialog).not.toBe(dialog);

    const ref = featureDialog.open(FeatureDialogComponent);
    expect(dialog.openModals).toEqual([ref]);
    expect(featureDialog.openModals).toBe(dialog.openModals);
    // The dialog still sees the providers of the module it was opened from.
    expect(ref.componentInstance!.value).toBe('feature value');

    const allClosed = vi.fn();
    dialog.afterAllClosed.subscribe(allClosed);
    dialog.closeAll();
    await closeTime();
    expect(ref.componentInstance).toBeNull();
    expect(allClosed).toHaveBeenCalledTimes(1);
    feature.destroy();
  });

  it('hides the page for a feature modal and restores it when a root modal closes last', async () => {
    const { dialog } = setup();
    const sibling = document.createElement('div');
    sibling.className = 'test-sibling';
    document.body.prepend(sibling);
    const feature = createEnvironmentInjector(
      [importProvidersFrom(QvModalModule)],
      TestBed.inject(EnvironmentInjector),
    );
    const featureRef = feature.get(QvDialogService).open(SampleDialogComponent);
    const rootRef = dialog.open(SampleDialogComponent);
    expect(sibling.getAttribute('aria-hidden')).toBe('true');
    featureRef.close();
    await closeTime();
    rootRef.close();
    await closeTime();
    expect(sibling.hasAttribute('aria-hidden')).toBe(false);
    feature.destroy();
  });

  it('fetched on demand, serves a module as its own instance would: one per module, its providers, the root list', async () => {
    const { dialog } = setup();
    const feature = createEnvironmentInjector(
      [{ provide: FEATURE_TOKEN, useValue: 'feature value' }],
      TestBed.inject(EnvironmentInjector),
    );
    const [first, second] = runInInjectionContext(feature, () => [
      injectDialogsOnDemand(),
      injectDialogsOnDemand(),
    ]);
    const featureDialog = await first();
    expect(await second()).toBe(featureDialog);
    expect(featureDialog).not.toBe(dialog);
    const ref = featureDialog.open(FeatureDialogComponent);
    expect(ref.componentInstance!.value).toBe('feature value');
    expect(dialog.openModals).toEqual([ref]);
    const rootOnes = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      injectDialogsOnDemand(),
    );
    expect(await rootOnes()).not.toBe(featureDialog);
    dialog.closeAll();
    await closeTime();
    expect(dialog.openModals).toEqual([]);
    feature.destroy();
  });
});

describe('QvModalContainerComponent', () => {
  it('refuses a second content', () => {
    const { open } = setup();
    const ref = open();
    expect(() =>
      ref.componentInstance!.container.attachComponentPortal(
        new ComponentPortal(SampleDialogComponent),
      ),
    ).toThrowError('Attempting to attach modal content after content is already attached');
  });
});

describe('QvModalCloseDirective', () => {
  it('closes the dialog component it sits in with its value as result', async () => {
    const { open, layer, fixture } = setup();
    const ref = open();
    const result = vi.fn();
    ref.afterClosed().subscribe(result);
    fixture.detectChanges();
    const cancel = layer.querySelector<HTMLButtonElement>('.sample-cancel')!;
    expect(cancel.getAttribute('type')).toBe('button');
    expect(cancel.hasAttribute('aria-label')).toBe(false);
    cancel.click();
    await closeTime();
    expect(result).toHaveBeenCalledWith('Close');
  });

  it('finds its modal through the container when the content is a template', async () => {
    const { fixture, dialog, layer } = setup();
    const ref = dialog.open(fixture.componentInstance.template, { data: { title: 'Hello' } });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(layer.querySelector('.tpl-title')?.textContent).toBe('Hello');
    const result = vi.fn();
    ref.afterClosed().subscribe(result);
    const close = layer.querySelector<HTMLButtonElement>('.tpl-close')!;
    expect(close.getAttribute('aria-label')).toBe('Close it');
    close.click();
    await closeTime();
    expect(result).toHaveBeenCalledWith('from-template');
    expect(dialog.openModals).toHaveLength(0);
  });

  it('does nothing outside any modal', () => {
    const { fixture } = setup();
    const stray: HTMLButtonElement = fixture.nativeElement.querySelector('.stray-close');
    expect(() => stray.click()).not.toThrow();
  });
});

describe('QvModalTitleDirective', () => {
  const containerOf = (layer: HTMLElement) =>
    layer.querySelector<HTMLElement>('qv-modal-container')!;

  it.each([
    ['by its title when the opener names it not', {}, 'title'],
    ['by the opener first', { ariaLabelledBy: 'elsewhere' }, 'elsewhere'],
    ['by the opener label alone', { ariaLabel: 'Named here' }, null],
  ] as const)('names a dialog %s', async (_case, config, expected) => {
    const { dialog, layer, fixture } = setup();
    dialog.open(TitledDialogComponent, config);
    fixture.detectChanges();
    await fixture.whenStable();
    const title = layer.querySelector<HTMLElement>('.titled')!;
    expect(title.id).toMatch(/^qv-modal-title-\d+$/);
    const labelledBy = containerOf(layer).getAttribute('aria-labelledby');
    expect(labelledBy).toBe(expected === 'title' ? title.id : expected);
  });

  it('keeps an id the title has, and names a template dialog by it', async () => {
    const { dialog, layer, fixture } = setup();
    dialog.open(fixture.componentInstance.template, { data: { title: 'Hello' } });
    fixture.detectChanges();
    await fixture.whenStable();
    const title = layer.querySelector<HTMLElement>('.tpl-title')!;
    expect(containerOf(layer).getAttribute('aria-labelledby')).toBe(title.id);
    dialog.closeAll();
    await closeTime();

    dialog.open(OwnIdTitledDialogComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(containerOf(layer).getAttribute('aria-labelledby')).toBe('own-title');
  });
});

const FEATURE_TOKEN = new InjectionToken<string>('feature-token');

@Component({
  selector: 'test-sample-dialog',
  standalone: false,
  template: `<p>Sample</p>
    <button class="sample-action">Action</button>
    <button class="sample-cancel" qvModalClose="Close">Cancel</button>`,
})
class SampleDialogComponent {
  readonly data = inject(QvModalData);
  readonly ref = inject(QvModalRef);
  readonly container = inject(QvModalContainerComponent);
  readonly dir = inject(Directionality);
}

@Component({
  selector: 'test-titled-dialog',
  standalone: false,
  template: '<h2 class="titled" qvModalTitle>Titled</h2><button>Go</button>',
})
class TitledDialogComponent {}

@Component({
  selector: 'test-own-id-titled-dialog',
  standalone: false,
  template: '<h2 id="own-title" qvModalTitle>Own</h2>',
})
class OwnIdTitledDialogComponent {}

@Component({ selector: 'test-feature-dialog', standalone: false, template: '<p>Feature</p>' })
class FeatureDialogComponent {
  readonly value = inject(FEATURE_TOKEN);
}

@Component({ selector: 'test-broken-dialog', standalone: false, template: '' })
class BrokenDialogComponent {
  constructor() {
    throw new Error('cannot build');
  }
}

@Component({
  selector: 'test-opener-host',
  standalone: false,
  template: `<button class="opener">Open</button>
    <button class="stray-close" qvModalClose="x">Stray</button>
    <ng-template #tpl let-data let-modalRef="modalRef">
      <h2 class="tpl-title" qvModalTitle>{{ data.title }}</h2>
      <button class="tpl-close" qvModalClose="from-template" aria-label="Close it">Close</button>
    </ng-template>`,
})
class OpenerHostComponent {
  @ViewChild('tpl', { static: true }) template!: TemplateRef<unknown>;
}

@NgModule({
  imports: [QvModalModule],
  declarations: [
    SampleDialogComponent,
    TitledDialogComponent,
    OwnIdTitledDialogComponent,
    FeatureDialogComponent,
    BrokenDialogComponent,
    OpenerHostComponent,
  ],
})
class TestModalsModule {}
