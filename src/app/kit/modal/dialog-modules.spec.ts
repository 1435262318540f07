/*
 * Checks that a dialog service living in a feature module's injector works on the same list of
 * open modals as the root one, while the dialogs it opens take their dependencies from the feature
 * injector. A child environment injector plays the part of a lazily loaded module and gets its own
 * service, either through importProvidersFrom or through the on-demand loader. Each test closes
 * its modals before it destroys that injector.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  importProvidersFrom,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QvDialogService } from './dialog.service';
import { injectDialogsOnDemand } from './dialogs-on-demand';
import { QvModalModule } from './modal.module';
import {
  FEATURE_TOKEN,
  FeatureDialogComponent,
  SampleDialogComponent,
  closeEverything,
  closeTime,
  setup,
} from './dialog-testing';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

describe('QvDialogService: one list for lazily loaded modules', () => {
  it('counts a modal opened from a feature module in the root list and closes it with closeAll', async () => {
    // setup has to run before the child injector is built, since it configures the TestBed whose
    // EnvironmentInjector becomes the parent.
    const { dialog } = setup();
    const feature = createEnvironmentInjector(
      [importProvidersFrom(QvModalModule), { provide: FEATURE_TOKEN, useValue: 'feature value' }],
      TestBed.inject(EnvironmentInjector),
    );
    const featureDialog = feature.get(QvDialogService);
    expect(featureDialog).not.toBe(dialog);

    const ref = featureDialog.open(FeatureDialogComponent);
    expect(dialog.openModals).toEqual([ref]);
    // toBe asks for the very same array object, where toEqual would also accept two separate lists
    // with equal content.
    expect(featureDialog.openModals).toBe(dialog.openModals);
    // The dialog still sees the providers of the module it was opened from.
    expect(ref.componentInstance!.value).toBe('feature value');

    const allClosed = vi.fn();
    // Subscribing on the root service shows that it also reports the end of a modal which the
    // feature service opened.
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
    // The modal that first hid the page closes first, and the last close goes through the other
    // service. The sibling is restored only if the hiding is tracked across both.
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
    // Each call is made in the feature's injection context and returns a function whose promise
    // yields the service. Two separate calls in one injector must lead to one instance.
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
    // The same call made in the root injector leads to a different instance, so the sharing is per
    // injector; what the instances have in common is the list of open modals.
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
