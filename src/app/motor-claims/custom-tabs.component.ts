import {
  AfterContentInit,
  Component,
  DestroyRef,
  ElementRef,
  contentChildren,
  inject,
  input,
  viewChildren,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { TabComponent } from './tab.component';
import { tabKeyTarget } from './tab-keys';

/** A header list of the tabs in its content, and their panes; `rounded-header` gives pills. */
@Component({
  selector: 'app-custom-tabs',
  standalone: false,
  templateUrl: './custom-tabs.component.html',
  styleUrl: './custom-tabs.component.scss',
})
export class CustomTabsComponent implements AfterContentInit {
  private readonly document = inject(DOCUMENT);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** "rounded-header" for pills; any other value gives the plain underlined header. */
  readonly variation = input<string | null | undefined>(undefined);
  /** Id of the header list; must be unique on the page. */
  readonly wrapperId = input<string | null | undefined>(undefined);
  /** "ar" marks the header list as Arabic. */
  readonly language = input<string | null | undefined>(undefined);

  readonly tabs = contentChildren(TabComponent);
  private readonly headerItems = viewChildren<ElementRef<HTMLElement>>('headerItem');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  protected get rounded(): boolean {
    return this.variation() === 'rounded-header';
  }

  ngAfterContentInit(): void {
    this.later(() => {
      const tabs = this.tabs();
      if (tabs.length && !tabs.some((t) => t.active())) this.selectTab(tabs[0]);
    });
  }

  selectTab(tab: TabComponent | null | undefined): void {
    if (!tab) return;
    for (const t of this.tabs()) t.active.set(false);
    tab.active.set(true);
    // After the header shows the new classes.
    this.later(() => this.scrollToActive());
  }

  /** Arrow keys move along the header (mirrored right to left), Home and End to its ends. */
  protected onHeaderKeydown(event: KeyboardEvent, index: number): void {
    const rtl = this.document.documentElement.dir === 'rtl' || this.language() === 'ar';
    const target = tabKeyTarget(event.key, index, this.tabs().length, rtl);
    if (target === null) return;
    event.preventDefault();
    this.selectTab(this.tabs()[target]);
    this.headerItems()[target]?.nativeElement.focus();
  }

  private scrollToActive(): void {
    const id = this.wrapperId();
    const list = id ? this.document.getElementById(id) : null;
    if (!list) return;
    const pill = this.rounded ? list.querySelector<HTMLElement>('.pill.active') : null;
    list.scrollLeft = pill ? pill.offsetLeft - 100 : 0;
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, 0);
    this.timers.add(timer);
  }
}
