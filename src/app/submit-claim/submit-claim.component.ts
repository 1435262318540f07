import { DOCUMENT, Location } from '@angular/common';
import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  ActivatedRoute,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { Observable, Subject, filter, skip, take } from 'rxjs';
import { ANALYTICS_EVENTS, GtagService } from '../core/analytics/gtag.service';
import { DeviceBridge } from '../core/device/device-bridge';
import { LangService } from '../core/lang/lang.service';
import { AuthService } from '../core/session/auth.service';
import { SharedService } from '../core/shared/shared.service';
import { QV_ICONS, QvIconRegistry } from '../kit/icon/public-api';
import { Policy } from '../core/policies/policy.model';
import { PolicyService } from '../core/policies/policy.service';
import { ClaimStepForm } from './claim-step-save';
import {
  CurrentClaim,
  SubmitClaimNavigationState,
  readCurrentClaim,
} from '../core/claims/current-claim';
import { FormsService } from './forms.service';
import { HoverDisclosure } from './hover-disclosure';
import {
  Stepper,
  buttonMessageFor,
  isStepClass,
  goToStep,
  isLastStep,
  listReplacement,
  listedEntries,
  nextStep,
  previousStep,
  showAll,
  showFor,
  shownEntries,
  startStepper,
  submitStep,
} from './claim-stepper';
import { AccidentFormValue } from './claim-records';
import { ClaimPolicyDetails } from './submit-claim.model';
import { SubmitClaimService } from './submit-claim.service';
import { revealInRow } from './step-row';

/** What one press of the next button came to. */
type SaveOutcome = 'saved' | 'superseded' | 'refused' | 'failed';

const STEP_SCROLL_TOP = 175;
const WIDE_SCREEN = 992;

/** The claim wizard: one step at a time, the step list, the policy box and the actions. */
@Component({
  selector: 'app-submit-claim',
  standalone: false,
  templateUrl: './submit-claim.component.html',
  styleUrl: './submit-claim.component.scss',
})
export class SubmitClaimComponent implements OnInit {
  private readonly submitClaimService = inject(SubmitClaimService);
  private readonly formsService = inject(FormsService);
  private readonly policyService = inject(PolicyService);
  private readonly langService = inject(LangService);
  private readonly authService = inject(AuthService);
  private readonly sharedService = inject(SharedService);
  private readonly gtagService = inject(GtagService);
  private readonly bridge = inject(DeviceBridge);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The steps, their marks and where the wizard stands. */
  private readonly stepper = signal<Stepper>(startStepper());
  private enableButton = false;
  private currDamage: string | null = null;
  private accidentForm: AccidentFormValue | null = null;
  private storageClaimObject: CurrentClaim | null = null;
  /** A press of next or submit is being worked on: further presses wait for it. */
  private busy = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  protected readonly policyDetails = signal<ClaimPolicyDetails | null>(null);
  protected readonly targetPolicy = signal<Policy | null>(null);
  protected readonly activeStep = computed(() => this.stepper().active);
  protected readonly formSubmitted = signal(false);
  /** The claim goes through the repair step: not for a theft. */
  private readonly showRepair = computed(() => this.stepper().shown.includes('repair'));
  protected readonly buttonMessage = computed(() =>
    buttonMessageFor(
      this.activeStep(),
      this.policyDetails()?.hasCarReplacement === true,
      this.showRepair(),
    ),
  );
  protected readonly saveError = signal(false);
  protected readonly policyBox = new HoverDisclosure();
  protected readonly listedSteps = computed(() => listedEntries(this.stepper()));
  protected readonly showBack = computed(() => this.stepper().position > 0);

  protected readonly prevComp: string;
  protected readonly prevLink: string;

  /** Requests to the repair step to open its network center picker. */
  protected readonly openSelectCenter = signal<Observable<void>>(new Subject<void>());

  private readonly form = viewChild<ClaimStepForm>('form');
  private readonly stepRow = viewChild.required('stepRow', { read: ElementRef<HTMLElement> });

  constructor() {
    inject(QvIconRegistry).addSvgIconLiteral('trash-o', QV_ICONS['close']);
    // Where the step list is a row that scrolls (phones), the active step stays in its view.
    afterRenderEffect(() => {
      this.listedSteps();
      revealInRow(this.stepRow().nativeElement, this.document.getElementById('active'), 32);
    });
    const state = this.router.currentNavigation()?.extras.state as
      SubmitClaimNavigationState | undefined;
    const fromPolicy = state?.comp === 'policy';
    this.prevComp = fromPolicy ? 'My Policies' : 'My Motor Claims';
    this.prevLink = fromPolicy ? 'my-policies' : 'motor-claims';

    this.submitClaimService.myPolicyDetails
      .pipe(takeUntilDestroyed())
      .subscribe((details) => this.onPolicyDetails(details));
    this.router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart),
        filter((e) => e.navigationTrigger === 'popstate'),
        takeUntilDestroyed(),
      )
      .subscribe((e) => this.onHistoryMove(e));
    if (this.bridge.isNativePlatform()) {
      this.route.queryParamMap
        .pipe(takeUntilDestroyed())
        .subscribe((params) => this.onPhoneStep(params.get('step')));
    }
    this.destroyRef.onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    this.stepper.update(showAll);
    this.checkStep();
    void this.sharedService.getUserLocation().catch(() => undefined);
    this.storageClaimObject = readCurrentClaim();
    const contract = String(this.storageClaimObject?.contractId ?? '');
    this.targetPolicy.set(
      this.policyService.myPolicies.value.find((p) => String(p.contractId) === contract) ?? null,
    );
  }

  protected isButtonEnabled(value: boolean): void {
    this.enableButton = value === true;
  }

  /** The damage type decides whether the repair step is shown, and so the accident step's label. */
  protected isShowRepair(damageType: string | null): void {
    this.currDamage = damageType;
    const cover = this.policyDetails()?.hasCarReplacement === true;
    this.stepper.update((s) => showFor(s, damageType, cover));
  }

  protected async nextStep(): Promise<void> {
    if (this.busy || this.formSubmitted()) return;
    this.busy = true;
    this.saveError.set(false);
    try {
      this.formsService.continueLater.next(false);
      const form = this.form();
      const save = form ? this.startSave(form) : Promise.resolve(true);
      const stepDone = this.formsService.stepDone.value;
      if (this.enableButton && stepDone) {
        this.formsService.stepReady.next(true);
        await this.nextStepAction();
        return;
      }
      if (!stepDone) {
        const outcome = await this.waitForSave(save);
        if (outcome === 'saved') {
          this.formsService.stepReady.next(true);
          await this.nextStepAction();
        } else if (outcome === 'refused') {
          this.saveError.set(true);
        }
        return;
      }
      // The step refused: show where it is.
      this.later(200, () => this.showActiveStepIcon());
      this.later(250, () => {
        const wide = (this.document.defaultView?.innerWidth ?? 0) >= WIDE_SCREEN;
        if (!(this.activeStep() === 'review' && wide)) this.scrollTo(0);
      });
    } finally {
      this.busy = false;
    }
  }

  /** Saves the shown step as a draft; unless silent, the customer goes to the claim list. */
  protected async continueLater(silent = false): Promise<void> {
    if (this.busy && !silent) return;
    this.saveError.set(false);
    this.formsService.continueLater.next(true);
    this.gtagService.sendEvent(ANALYTICS_EVENTS.saveClaim);
    const form = this.form();
    const save = form ? this.startSave(form) : null;
    if (silent) return;
    this.formsService.draftExitTo.next('motor-claims');
    if (!save) return;
    this.busy = true;
    try {
      const result = await save.then(
        (value) => (value === false ? 'refused' : 'ok'),
        () => 'failed',
      );
      // A refused or failed draft leaves nothing behind that a later save would act on.
      if (result !== 'ok' || !this.formsService.continueLater.value) {
        this.formsService.continueLater.next(false);
        this.formsService.draftExitTo.next(null);
        if (result === 'refused') this.saveError.set(true);
      }
    } finally {
      this.busy = false;
    }
  }

  protected previousStep(): void {
    if (this.busy || this.stepper().position === 0) return;
    this.saveError.set(false);
    this.stepper.update(previousStep);
    this.checkStep();
    this.later(200, () => this.showActiveStepIcon());
  }

  /** The settlement step's way back to the repair step, with the center picker open or not. */
  protected goToRepair(openPicker: boolean): void {
    this.previousStep();
    this.scrollTo(STEP_SCROLL_TOP);
    if (openPicker) {
      // Kept for the repair step, which subscribes once it is shown.
      const request = new Subject<void>();
      this.openSelectCenter.set(
        new Observable<void>((subscriber) => {
          subscriber.next();
          return request.subscribe(subscriber);
        }),
      );
    }
  }

  /** Activates a shown step directly; a step the claim does not go through is ignored. */
  protected goToSection(section: string): void {
    if (this.busy || !isStepClass(section)) return;
    const moved = goToStep(this.stepper(), section);
    if (!moved) return;
    this.saveError.set(false);
    this.stepper.set(moved);
    this.checkStep();
    this.scrollTo(STEP_SCROLL_TOP);
  }

  protected togglePolicyBox(event: Event): void {
    event.stopPropagation();
    this.policyBox.press();
  }

  /** Asks again for the details the resolver could not get. */
  protected async retryPolicyDetails(): Promise<void> {
    const contractId = this.storageClaimObject?.contractId;
    if (contractId === undefined) return;
    // A failure is the pipeline's to show; the message stays until details arrive.
    await this.submitClaimService.fetchPolicyDetails(contractId).catch(() => undefined);
  }

  protected currencyKey(currency: string | undefined): string | null {
    return currency === 'EGP' || currency === 'USD' ? currency : null;
  }

  private onPolicyDetails(details: ClaimPolicyDetails | null): void {
    this.policyDetails.set(details);
    // Car replacement, once offered by the policy, stays in the list.
    if (details?.hasCarReplacement === true) this.stepper.update(listReplacement);
    this.stepper.update(showAll);
    this.accidentForm = this.formsService.accidentForm;
    if (this.currDamage !== null) this.isShowRepair(this.currDamage);
    else if (this.accidentForm) this.isShowRepair(this.accidentForm.damageType ?? null);
  }

  /** `?step=` of the active step. */
  private checkStep(): void {
    const active = this.activeStep();
    if (active === 'submitted') return;
    const tree = this.router.createUrlTree([], {
      relativeTo: this.route,
      queryParams: { step: active },
      queryParamsHandling: 'merge',
    });
    // The router leaves out a navigation to the address it shows already.
    void this.router.navigateByUrl(tree).catch(() => undefined);
  }

  private async nextStepAction(): Promise<void> {
    const contractId = this.storageClaimObject?.contractId;
    if (contractId === undefined) return;
    try {
      const date = this.accidentForm?.occuranceDate;
      if (this.accidentForm && date) {
        await this.submitClaimService.fetchPolicyDetails(contractId, date);
      } else {
        await this.submitClaimService.fetchPolicyDetails(contractId);
      }
    } catch {
      // The pipeline shows the notice; the step stays, saved.
      return;
    }
    if (!isLastStep(this.stepper())) {
      this.stepper.update(nextStep);
      this.checkStep();
    } else {
      try {
        await this.submitClaimService.submitNewClaim();
      } catch {
        return;
      }
      this.stepper.update(submitStep);
      this.formSubmitted.set(true);
    }
    this.scrollTo(STEP_SCROLL_TOP);
  }

  /** Starts the step's save; the promise tells a refusal (false) and a failure (rejection). */
  private startSave(form: ClaimStepForm): Promise<boolean | void> {
    try {
      return Promise.resolve(form.submitForm(form.form));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** The step's next `stepDone` after the current one, or what its save came to first. */
  private waitForSave(save: Promise<boolean | void>): Promise<SaveOutcome> {
    return new Promise<SaveOutcome>((resolve) => {
      this.formsService.stepDone
        .pipe(skip(1), take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((done) => resolve(done ? 'saved' : 'superseded'));
      save.then(
        (result) => {
          if (result === false) resolve('refused');
          else if (this.formsService.stepDone.value) resolve('saved');
          // The step turned the press down before any save: the next press starts afresh.
          else if (!this.enableButton) resolve('superseded');
        },
        () => resolve('failed'),
      );
    });
  }

  private onHistoryMove(start: NavigationStart): void {
    if (this.activeStep() === 'submitted') {
      this.afterNavigation(start.id, () => void this.router.navigate(['/motor-claims']));
      return;
    }
    const target = this.router.parseUrl(start.url);
    const targetStep = target.queryParamMap.get('step');
    const onWizard = target.root.children['primary']?.segments.map((s) => s.path).join('/');
    const leftStep = this.router.parseUrl(this.router.url).queryParamMap.get('step');
    this.afterNavigation(start.id, () => {
      if (onWizard === 'submit-claim' && targetStep !== null) {
        this.goToSection(targetStep);
      } else if (onWizard === 'submit-claim' && isStepClass(leftStep) && leftStep !== 'accident') {
        const { position } = this.stepper();
        const before = shownEntries(this.stepper())[position - 1];
        if (before) this.goToSection(before.class);
      } else if (onWizard === 'submit-claim' && leftStep === 'accident') {
        // The entry without a step value opened the wizard: leave for the page before it.
        // A move to any other page is left alone.
        this.location.back();
      }
    });
  }

  private onPhoneStep(step: string | null): void {
    if (step === null) return;
    if (this.activeStep() !== 'submitted') this.goToSection(step);
    else void this.router.navigate(['/motor-claims']);
  }

  /** Runs once the navigation of that id has ended, whichever way. */
  private afterNavigation(id: number, action: () => void): void {
    this.router.events
      .pipe(
        filter(
          (e) =>
            (e instanceof NavigationEnd ||
              e instanceof NavigationCancel ||
              e instanceof NavigationError) &&
            e.id === id,
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => action());
  }

  /** Leaving: the shown step is saved silently, unless the customer signed out. */
  private leave(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.formsService.continueLater.value !== true && this.authService.user.value) {
      void this.continueLater(true);
    }
  }

  private showActiveStepIcon(): void {
    this.document.getElementById('active')?.scrollIntoView({ block: 'start' });
  }

  private scrollTo(top: number): void {
    this.document.defaultView?.scrollTo({ top, behavior: 'smooth' });
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
