import {
  AfterViewInit,
  Component,
  DestroyRef,
  Injectable,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroupDirective, NgForm, NgModel } from '@angular/forms';
import { Router } from '@angular/router';
import { Subscription, merge } from 'rxjs';
import { readReply } from '../../core/http/reply';
import { LangService } from '../../core/lang/lang.service';
import { AuthService } from '../../core/session/auth.service';
import { SharedService } from '../../core/shared/shared.service';
import { QvErrorStateMatcher } from '../../kit/formfield/error-state-matcher';
import { EMAIL_EXAMPLE, EMAIL_PATTERN, normalizedEmail } from '../../core/shared/email';

/** The body statuses of a login reply that are not a wrong e-mail or password. */
const LOCKED = 418;
const DEACTIVATED = 403;

/** The kit's rule, plus: a refused e-mail or password puts both fields in error. */
@Injectable()
export class LoginErrorStateMatcher extends QvErrorStateMatcher {
  readonly credentialsRefused = signal(false);

  override isErrorState(
    control: AbstractControl | null | undefined,
    form: FormGroupDirective | NgForm | null | undefined,
  ): boolean {
    return this.credentialsRefused() || super.isErrorState(control, form);
  }
}

@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.component.html',
  providers: [{ provide: QvErrorStateMatcher, useClass: LoginErrorStateMatcher }],
})
export class LoginComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly authService = inject(AuthService);
  readonly router = inject(Router);
  readonly langService = inject(LangService);
  readonly sharedService = inject(SharedService);

  /** Wrong e-mail or password (any refusal other than locked or deactivated). */
  readonly hasError = signal(false);
  readonly deactivatedError = signal(false);
  readonly lockedError = signal(false);
  readonly html: HTMLElement = inject(DOCUMENT).documentElement;
  private subs: Subscription | null = null;
  readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });

  @ViewChild('loginForm') loginForm?: NgForm;
  @ViewChild('emailInput') emailInput?: NgModel;
  @ViewChild('passInput') passInput?: NgModel;

  protected readonly emailPattern = EMAIL_PATTERN;
  protected readonly emailExample = EMAIL_EXAMPLE;
  private readonly destroyRef = inject(DestroyRef);
  private checkRunning = false;
  private readonly errorLook = inject(QvErrorStateMatcher) as LoginErrorStateMatcher;

  ngOnInit(): void {
    // A global rule keeps the page's top offset at zero while a dialog blocks scrolling.
    this.html.classList.add('login');
  }

  ngAfterViewInit(): void {
    const email = this.emailInput?.valueChanges;
    const pass = this.passInput?.valueChanges;
    if (email && pass) this.subs = merge(email, pass).subscribe(() => this.setFlags(null));
  }

  ngOnDestroy(): void {
    this.subs?.unsubscribe();
    this.loginForm?.resetForm();
    this.html.classList.remove('login');
    // Leaving before the account check answered must not leave an unchecked session behind.
    if (this.checkRunning) void this.authService.logout();
  }

  onSubmit(form: NgForm): void {
    if (form.invalid) return;
    const email = normalizedEmail(this.emailInput?.value);
    const password = this.sharedService.encryptPasswords(String(this.passInput?.value ?? ''));
    this.authService
      .onLogin(email, password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const answer = readReply(reply);
          const status = answer.ok ? null : answer.status;
          if (answer.ok) this.accountCheck(email);
          else if (status === LOCKED) this.setFlags('locked');
          else if (status === DEACTIVATED) this.setFlags('deactivated');
          else this.setFlags('wrong');
        },
        // The pipeline has shown its notice; the screen stays as it was.
        error: () => undefined,
      });
  }

  /** Space types nothing in the password field. */
  protected onPasswordKeydown(event: KeyboardEvent): void {
    if (event.key === ' ' || event.key === 'Spacebar') event.preventDefault();
  }

  private accountCheck(email: string): void {
    this.checkRunning = true;
    this.authService.checkInfo(email).subscribe({
      next: (reply) => {
        this.checkRunning = false;
        // Otherwise the service has signed out already and gone to "/login".
        if (readReply(reply).ok) void this.router.navigateByUrl('/my-policies');
      },
      error: () => {
        this.checkRunning = false;
        void this.authService.logout();
      },
    });
  }

  private setFlags(which: 'wrong' | 'locked' | 'deactivated' | null): void {
    this.hasError.set(which === 'wrong');
    this.errorLook.credentialsRefused.set(which === 'wrong');
    this.lockedError.set(which === 'locked');
    this.deactivatedError.set(which === 'deactivated');
  }
}
