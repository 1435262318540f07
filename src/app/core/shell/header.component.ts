/*
 * Keeps the state the page header shows and passes its user's actions on to services and the
 * router. The constructor subscribes to the language, general data, router, notification and user
 * streams and copies what they emit into signals, from which the computed values derive names,
 * active links and the short notification list. A new user starts the fetches whose replies come
 * back through those same streams. The two drop-downs exclude each other, and the side navigation
 * shares the page body's scroll style with the methods that open and close it. Opening a
 * notification lowers the badge first, then saves, navigates and reloads.
 */
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  NavigationEnd,
  NavigationStart,
  Router,
  RouterLink,
  RouterLinkActive,
} from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { QvIconModule } from '../../kit/icon/public-api';
import { MessagesService } from '../../messages/messages.service';
import { MotorClaimsService } from '../../motor-claims/motor-claims.service';
import { NotificationItem } from '../notifications/notification.model';
import { NotificationsService } from '../notifications/notifications.service';
import { GeneralData } from '../general/general.model';
import { GeneralService } from '../general/general.service';
import { LangService } from '../lang/lang.service';
import { TimeAgoPipe } from '../parts/time-ago/time-ago.pipe';
import { AuthService } from '../session/auth.service';
import { MAIN_NAVIGATION, NavEntry, NavFlag } from './main-navigation';

/**
 * The two labels double as the language state: isArabic and changeLanguage compare the switch's
 * text with these constants, so both must stay distinct.
 */
const ARABIC_LABEL = 'العربية';
const ENGLISH_LABEL = 'English';

/** True when `url` is `path` or lies below it (query and fragment ignored). */
export function isUnder(url: string, path: string): boolean {
  // Cuts at the first ? or #, so '/my-profile?tab=1#top' is compared as '/my-profile'.
  const bare = url.split(/[?#]/)[0];
  // The added slash keeps look-alike neighbours out: '/contact-us/form' lies under '/contact-us',
  // '/contact-us-old' does not.
  return bare === path || bare.startsWith(path + '/');
}

/** Top bar, main navigation, notifications drop-down and user menu of every page but the sign-in ones. */
@Component({
  selector: 'app-header',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    RouterLinkActive,
    TranslatePipe,
    TimeAgoPipe,
    QvIconModule,
  ],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  host: {
    '(document:click)': 'closeMenu($event)',
    '(document:keydown.escape)': 'closeMenusFromKeyboard()',
  },
})
export class HeaderComponent {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly notificationsService = inject(NotificationsService);
  private readonly motorService = inject(MotorClaimsService);
  private readonly translate = inject(TranslateService);
  private readonly langService = inject(LangService);
  private readonly genralService = inject(GeneralService);
  private readonly messageService = inject(MessagesService);
  private readonly document = inject(DOCUMENT);

  readonly isLoggedIn = input(false);

  /**
   * At most one of this and isNotificationsOpen is true, because each toggle closes the other menu
   * before it flips its own.
   */
  protected readonly isMenuOpen = signal(false);
  protected readonly isSideNavigationOpen = signal(false);
  /** The language the switch offers. */
  protected readonly language = signal(ARABIC_LABEL);
  /**
   * Starts true, so the policies entry is marked until the first NavigationEnd decides by address.
   */
  protected readonly isPoliciesComponent = signal(true);
  protected readonly isNotification = signal(false);
  protected readonly isClaim = signal(false);
  protected readonly isProfile = signal(false);
  protected readonly canViewClaims = signal(false);
  protected readonly notifications = signal<NotificationItem[]>([]);
  /** "Up to date" only for a list a reply gave, never after a failure. */
  protected readonly notificationsRead = toSignal(this.notificationsService.notificationsRead, {
    initialValue: false,
  });
  protected readonly isNotificationsOpen = signal(false);
  /** The record the general-data service published, held as is. */
  protected generalData: GeneralData;
  /** Badge count; follows `generalData.newNotificationsCount`, which opening a notification lowers in place. */
  protected readonly newNotificationsCount = signal(0);
  protected readonly unreadMessagesCount = signal(0);
  protected readonly hasRsa = signal(false);
  /**
   * Null while nobody is signed in; customerName then gives an empty string.
   */
  protected readonly userData = signal<{ customerName: string; customerNameAr: string } | null>(
    null,
  );
  protected readonly currentUrl = signal('');

  /**
   * The switch offers English only while the page is in Arabic, so its label tells the current
   * language.
   */
  protected readonly isArabic = computed(() => this.language() === ENGLISH_LABEL);
  protected readonly customerName = computed(() => {
    const user = this.userData();
    if (!user) return '';
    return this.isArabic() ? user.customerNameAr : user.customerName;
  });
  protected readonly contactActive = computed(() => isUnder(this.currentUrl(), '/contact-us'));
  protected readonly profileActive = computed(() => isUnder(this.currentUrl(), '/my-profile'));
  /**
   * At most the first three, in the order the service gave them; slice leaves the full list as it
   * is.
   */
  protected readonly notificationsToShow = computed(() => this.notifications().slice(0, 3));

  /**
   * These queries give undefined while their element is not rendered, so the readers below use
   * optional chaining.
   */
  private readonly notificationToggler = viewChild<ElementRef<HTMLElement>>('notificationToggler');
  private readonly dropdown2 = viewChild<ElementRef<HTMLElement>>('dropdown2');
  private readonly userButton = viewChild<ElementRef<HTMLButtonElement>>('userButton');
  private readonly bellButton = viewChild<ElementRef<HTMLButtonElement>>('bellButton');

  /** The entries of one list of the main navigation that show now. */
  protected navEntries(list: NavEntry['list']): NavEntry[] {
    const flags: Record<NavFlag, boolean> = {
      canViewClaims: this.canViewClaims(),
      hasRsa: this.hasRsa(),
    };
    // An entry without a `when` passes on its list alone: '/contact-us' is in the narrow list at
    // all times, '/roadside-assistance' joins it only once hasRsa is true.
    return MAIN_NAVIGATION.filter((e) => e.list === list && (!e.when || flags[e.when]));
  }

  /** Policies stay current on the investment pages, claims on the claim wizard. */
  protected isNavCurrent(entry: NavEntry): boolean {
    if (entry.current === 'policies') return this.isPoliciesComponent();
    if (entry.current === 'claims') return this.isClaim();
    return false;
  }

  /** " (n)" after the label of an entry with a count, 0 included; nothing otherwise. */
  protected navCount(entry: NavEntry): string {
    return entry.count === 'unreadMessages' ? ` (${this.unreadMessagesCount()})` : '';
  }

  constructor() {
    // Gives the field a first value before the subscriptions below start to replace it.
    this.generalData = this.genralService.myGeneralData.value;

    // takeUntilDestroyed() without an argument needs an injection context, so these subscriptions
    // have to be made here in the constructor. A language other than 'ar' makes the switch offer
    // Arabic.
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe((event) => {
      this.language.set(event.lang === 'ar' ? ENGLISH_LABEL : ARABIC_LABEL);
    });
    // Sets the label and the translations together; a value other than 'en' or 'ar' changes
    // neither.
    this.langService.lang.pipe(takeUntilDestroyed()).subscribe((lang) => {
      if (lang === 'en') {
        this.language.set(ARABIC_LABEL);
        this.translate.use('en');
      } else if (lang === 'ar') {
        this.language.set(ENGLISH_LABEL);
        this.translate.use('ar');
      }
    });
    // The field must be assigned first, since both calls after it read this.generalData and not
    // the emitted value.
    this.genralService.myGeneralData.pipe(takeUntilDestroyed()).subscribe((data) => {
      this.generalData = data;
      this.syncCounters();
      this.checkIfMotorAvailable();
    });
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.closeSideNavigation();
      } else if (event instanceof NavigationEnd) {
        // The requested address, before redirects.
        const url = event.url;
        // Substring tests on the requested address, so deeper pages count too: '/investment/12'
        // keeps policies current, as '/motor-claims/5' does claims.
        this.isPoliciesComponent.set(url.includes('investment/') || url.includes('my-policies'));
        this.isNotification.set(url.includes('notifications'));
        this.isClaim.set(url.includes('motor-claims') || url.includes('submit-claim'));
        this.isProfile.set(url.includes('my-profile'));
        // contactActive and profileActive go by the address the router ended on, after redirects.
        this.currentUrl.set(event.urlAfterRedirects);
      }
    });
    // A navigation that ended before this component existed sends it no event, so the present
    // address is read once by hand.
    this.currentUrl.set(this.router.url);

    this.notificationsService.myNotifications.pipe(takeUntilDestroyed()).subscribe((list) => {
      // An empty list stands in for a missing one, because notificationsToShow calls slice on it.
      this.notifications.set(list ?? []);
    });
    this.authService.user.pipe(takeUntilDestroyed()).subscribe((user) => {
      // Signing out clears the name and starts no requests; each emitted user starts both fetches.
      if (!user) {
        this.userData.set(null);
        return;
      }
      this.userData.set({ customerName: user.customerName, customerNameAr: user.customerNameAr });
      // Not awaited: a failure leaves the values the header holds.
      this.genralService.fetchGeneralData().catch(() => undefined);
      this.notificationsService.fetchNotifications().catch(() => undefined);
    });

    // Signed-in controls go with the sign-out; so do their open menus.
    effect(() => {
      // isLoggedIn is the only signal read here, so the effect runs again only when that input
      // changes.
      if (!this.isLoggedIn()) {
        this.isMenuOpen.set(false);
        this.isNotificationsOpen.set(false);
      }
    });
  }

  private syncCounters(): void {
    // A missing record or field counts as 0, and as false for hasRsa.
    this.newNotificationsCount.set(this.generalData?.newNotificationsCount ?? 0);
    this.unreadMessagesCount.set(this.generalData?.unreadMessagesCount ?? 0);
    this.hasRsa.set(!!this.generalData?.hasRsa);
  }

  checkIfMotorAvailable(): void {
    const vehicles = this.motorService.myVehicles.value ?? [];
    // One reason is enough: a customer with no claims and no earlier policy but one vehicle gets
    // true. Without a record and without vehicles the result is false.
    this.canViewClaims.set(
      !!this.generalData?.hasMotorClaims ||
        vehicles.length > 0 ||
        !!this.generalData?.hadMotorPolicies,
    );
  }

  toggleSideNavigation(): void {
    // Worked out once, so the signal and the scroll lock on the body follow the same value. The
    // lock keeps the page from scrolling while the side navigation is open, and closing must lift
    // it.
    const open = !this.isSideNavigationOpen();
    this.isSideNavigationOpen.set(open);
    if (open) this.document.body.style.overflowY = 'hidden';
    else this.document.body.style.removeProperty('overflow-y');
  }

  /** Also on a choice of the page already shown, which starts no navigation. */
  protected closeSideNavigation(): void {
    this.isSideNavigationOpen.set(false);
    this.document.body.style.removeProperty('overflow-y');
  }

  goHome(): void {
    this.closeSideNavigation();
    void this.router.navigateByUrl('/my-policies');
  }

  changeLanguage(): void {
    // The label names the language to go to: while it reads Arabic the page is in English, so the
    // change is to 'ar'.
    if (this.language() === ARABIC_LABEL) {
      this.langService.changeLang('ar');
      this.translate.use('ar');
      this.language.set(ENGLISH_LABEL);
    } else {
      this.langService.changeLang('en');
      this.translate.use('en');
      this.language.set(ARABIC_LABEL);
    }
  }

  async toggleNotifications(): Promise<void> {
    if (this.isMenuOpen()) this.isMenuOpen.set(false);
    this.isNotificationsOpen.update((open) => !open);
  }

  toggleMenu(): void {
    if (this.isNotificationsOpen()) this.isNotificationsOpen.set(false);
    this.isMenuOpen.update((open) => !open);
  }

  seeAllNotifications(): void {
    this.isNotificationsOpen.set(false);
    void this.router.navigateByUrl('/notifications');
  }

  /**
   * With a count of 3 the badge shows 2 while the update is under way. A falsy answer puts 3 back
   * and ends here, with no navigation and no reload; otherwise the item's type picks the page and
   * both sources are fetched again.
   */
  async openNotification(item: NotificationItem): Promise<void> {
    // The held record is lowered in place; a frozen one (a defaults record) is copied first.
    if (Object.isFrozen(this.generalData)) this.generalData = { ...this.generalData };
    // Kept so that a refused update can restore the exact number.
    const kept = this.generalData.newNotificationsCount;
    // Lowered in the held record itself, so the badges drop at once.
    this.generalData.newNotificationsCount = kept - 1;
    // Changing the record in place notifies nobody, so the signal has to be set as well.
    this.newNotificationsCount.set(this.generalData.newNotificationsCount);
    this.isNotificationsOpen.set(false);

    const updated = await this.notificationsService.updateNotification([item.id]);
    if (!updated) {
      this.generalData.newNotificationsCount = kept;
      this.newNotificationsCount.set(kept);
      return;
    }
    if (item.type === 'message') {
      // Compares with undefined and null only, so a falsy id such as 0 still counts as a thread.
      if (item.messageId === undefined || item.messageId === null) {
        // No thread to open: the list is the nearest place.
        void this.router.navigateByUrl('/messages');
      } else {
        void this.router.navigate(['messages', item.messageId]);
        // Awaited before the messages are fetched again, so that the new list is requested after
        // the read status was sent. A failure of that fetch is ignored, and the reloads below
        // still run.
        await this.messageService.changeReadStatus(item.messageId);
        this.messageService.getAllMessages().catch(() => undefined);
      }
    } else if (item.type === 'payment') {
      void this.router.navigateByUrl('/payment');
    }
    // Runs for items of other types too. When the general data is published anew, its subscription
    // replaces the count lowered by hand.
    await this.notificationsService.fetchNotifications();
    await this.genralService.fetchGeneralData();
  }

  protected onNotificationClick(item: NotificationItem): void {
    // Failures have raised the pipeline's notice already.
    this.openNotification(item).catch(() => undefined);
  }

  async logout(): Promise<void> {
    // Closed before the wait, so the menu does not stay open while the sign-out is under way.
    this.isMenuOpen.set(false);
    await this.authService.logout();
  }

  protected closeProfileMenu(): void {
    this.isMenuOpen.set(false);
  }

  /**
   * Runs for each click that reaches the document, the ones on the toggles included.
   */
  closeMenu(event: Event): void {
    const toggler = this.notificationToggler()?.nativeElement;
    const menu = this.dropdown2()?.nativeElement;
    if (!toggler || !menu) return;
    const target = event.target as Node | null;
    // Clicks inside either area are left to their own handlers; closing here as well would undo
    // the toggle that the same click has just made. contains() is also true for the element
    // itself.
    if (target && (toggler.contains(target) || menu.contains(target))) return;
    this.isMenuOpen.set(false);
    this.isNotificationsOpen.set(false);
  }

  protected closeMenusFromKeyboard(): void {
    // Read before the menus close, because focus is lost once the focused element is removed.
    const active = this.document.activeElement;
    // Focus inside a menu that disappears goes back to the button that opened it.
    if (this.isMenuOpen() && this.dropdown2()?.nativeElement.contains(active))
      this.userButton()?.nativeElement.focus();
    if (this.isNotificationsOpen() && this.notificationToggler()?.nativeElement.contains(active))
      this.bellButton()?.nativeElement.focus();
    this.isMenuOpen.set(false);
    this.isNotificationsOpen.set(false);
  }

  protected notificationText(item: NotificationItem): string {
    return this.isArabic() ? item.textAr : item.text;
  }
}
