/*
 * Provides the opener page, the sample dialogs and the clock helpers that the modal specs build
 * on. setup configures the TestBed and hands out the dialog service, the overlay layer and a
 * shortcut for opening; closeEverything clears up after a test. Waiting advances vitest's fake
 * clock, so a spec must call vi.useFakeTimers first and may return to real timers only after
 * closeEverything has finished.
 */
import { Component, InjectionToken, NgModule, TemplateRef, ViewChild, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Directionality } from '@angular/cdk/bidi';
import { OverlayContainer } from '@angular/cdk/overlay';
import { QvDialogService } from './dialog.service';
import { QvModalData } from './modal-config';
import { QV_MODAL_EXIT_MS, QvModalContainerComponent } from './modal-container.component';
import { QvModalModule } from './modal.module';
import { QvModalRef } from './modal-ref';

// The modal's test bed: an opener page and a few dialogs, shared by the modal's spec files.
// The modal's timers run on fake time: waiting is advancing the clock.
export const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);
/**
 * The exit time plus a margin of 30 ms, so that work due right at the end of the exit has run as
 * well.
 */
export const closeTime = () => wait(QV_MODAL_EXIT_MS + 30);

/**
 * Call this before anything is injected in a test, because the TestBed refuses further
 * configuration once its injector exists. The extra providers let a spec replace things such as
 * the default options.
 */
export function setup(providers: unknown[] = []) {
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
  // Queried anew on each call and returned in DOM order, which the specs read as opening order.
  const panes = () => Array.from(layer.querySelectorAll<HTMLElement>('.cdk-overlay-pane'));
  return { fixture, dialog, layer, open, panes };
}

/** Closes what a test left open and takes away the page elements it added. */
export async function closeEverything(): Promise<void> {
  TestBed.inject(QvDialogService).closeAll();
  // closeAll merely starts the closing, so without this wait panes would still be in the DOM when
  // the next test begins.
  await closeTime();
  document.body.querySelectorAll('.test-sibling').forEach((el) => el.remove());
}

/**
 * The token has no default factory, so injecting it where nobody provides it throws.
 * FeatureDialogComponent can therefore be built only from an injector that has the value.
 */
export const FEATURE_TOKEN = new InjectionToken<string>('feature-token');

@Component({
  selector: 'test-sample-dialog',
  standalone: false,
  template: `<p>Sample</p>
    <button class="sample-action">Action</button>
    <button class="sample-cancel" qvModalClose="Close">Cancel</button>`,
})
export class SampleDialogComponent {
  /**
   * The dialog keeps what it was given in public fields, so a spec can compare them with the
   * options passed to open and the handle it returned.
   */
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
export class TitledDialogComponent {}

@Component({
  selector: 'test-own-id-titled-dialog',
  standalone: false,
  template: '<h2 id="own-title" qvModalTitle>Own</h2>',
})
export class OwnIdTitledDialogComponent {}

@Component({ selector: 'test-feature-dialog', standalone: false, template: '<p>Feature</p>' })
export class FeatureDialogComponent {
  readonly value = inject(FEATURE_TOKEN);
}

@Component({ selector: 'test-broken-dialog', standalone: false, template: '' })
export class BrokenDialogComponent {
  /**
   * Throwing here makes the opening fail while the dialog is being built, which lets a spec check
   * the cleanup.
   */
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
  /**
   * A static query is resolved before change detection, which is possible because the template
   * stands outside any conditional block.
   */
  @ViewChild('tpl', { static: true }) template!: TemplateRef<unknown>;
}

/**
 * The dialogs are not standalone, so they have to be declared in a module that imports
 * QvModalModule for qvModalClose and qvModalTitle to work in their templates.
 */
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
