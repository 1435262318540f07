import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Directionality } from '@angular/cdk/bidi';
import { QvFormfieldModule } from '../formfield/public-api';
import { QvDropdownModule } from './dropdown.module';
import { QvDropdownComponent } from './dropdown.component';
import { QvDropdownSelectionChange } from './dropdown.model';

// The dropdown's test bed: a bank field in a form, between a link and a further field.
export interface Bank {
  id: number;
  name: string;
}

@Component({
  imports: [QvDropdownModule, QvFormfieldModule, ReactiveFormsModule],
  template: ` <a href="#top" class="before-link">Home</a>
    <form [formGroup]="form">
      <qv-formfield qvLabel="Bank">
        <qv-dropdown
          formControlName="bank"
          [qvIsMultiselect]="multi"
          [qvShowFilter]="filter"
          placeholder="Choose"
          [compareWith]="compare"
          (qvValueChange)="log.push('value ' + json($event))"
          (selectionChange)="onSelection($event)"
          (openedChange)="log.push('opened ' + $event)"
          (filterResult)="results.push($event.length)"
        >
          @if (withReset) {
            <qv-dropdown-item [qvValue]="null">None</qv-dropdown-item>
          }
          @for (b of banks(); track $index) {
            <qv-dropdown-item [qvValue]="b" [disabled]="b.id === disabledId">{{
              b.name
            }}</qv-dropdown-item>
          }
        </qv-dropdown>
      </qv-formfield>
      <input class="next-field" aria-label="Next field" />
    </form>`,
})
export class HostComponent {
  multi = false;
  filter = false;
  withReset = false;
  disabledId = -1;
  banks = signal<Bank[]>([]);
  compare: (a: unknown, b: unknown) => boolean = (a, b) => (a as Bank)?.id === (b as Bank)?.id;
  form = new FormGroup({ bank: new FormControl<unknown>(null) });
  log: string[] = [];
  results: number[] = [];
  selections: QvDropdownSelectionChange[] = [];
  json(v: unknown) {
    return JSON.stringify(v);
  }
  onSelection(e: QvDropdownSelectionChange) {
    this.selections.push(e);
    this.log.push('selection');
  }
}

export const BANKS: Bank[] = [
  { id: 1, name: 'Alpha Bank' },
  { id: 2, name: 'Beta Credit' },
  { id: 3, name: 'Gamma Trust' },
  { id: 4, name: 'Delta Savings' },
];

export type Opts = Partial<
  Pick<HostComponent, 'multi' | 'filter' | 'withReset' | 'disabledId' | 'compare'>
> & { banks?: Bank[]; rtl?: boolean };

export async function setup(opts: Opts = {}) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  if (opts.rtl) TestBed.inject(Directionality).valueSignal.set('rtl');
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  Object.assign(host, { ...opts, banks: undefined, rtl: undefined });
  host.banks = signal(opts.banks ?? BANKS);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const dropdownEl = el.querySelector('qv-dropdown') as HTMLElement;
  const dropdown = fixture.debugElement.query(By.directive(QvDropdownComponent))
    .componentInstance as QvDropdownComponent;
  const items = () => dropdown.items.toArray();
  const rendered = () => el.querySelector('.qv-dropdown__rendered')!.textContent!.trim();
  const panel = () => document.querySelector<HTMLElement>('.qv-dropdown__panel');
  const options = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.qv-dropdown__panel [role="option"]'));
  const visibleOptions = () =>
    options()
      .filter((o) => !o.classList.contains('qv-hidden'))
      .map((o) => o.textContent!.trim());
  const activeText = () =>
    document.querySelector('.qv-dropdown__panel .qv-dropdown-item--active')?.textContent?.trim();
  /** Dispatches a keydown and lets nothing run after it. */
  const press = (
    k: string,
    init: KeyboardEventInit & { keyCode?: number } = {},
    target?: HTMLElement,
  ) => {
    const codes: Record<string, number> = {
      ArrowDown: 40,
      ArrowUp: 38,
      ArrowLeft: 37,
      ArrowRight: 39,
      Enter: 13,
      ' ': 32,
      Escape: 27,
      Tab: 9,
      Home: 36,
      End: 35,
    };
    const event = new KeyboardEvent('keydown', {
      key: k,
      bubbles: true,
      cancelable: true,
      ...init,
    });
    Object.defineProperty(event, 'keyCode', {
      get: () => init.keyCode ?? codes[k] ?? k.toUpperCase().charCodeAt(0),
    });
    (target ?? (dropdown.panelOpen ? panel()! : dropdownEl)).dispatchEvent(event);
    return event;
  };
  const key = async (
    k: string,
    init: KeyboardEventInit & { keyCode?: number } = {},
    target?: HTMLElement,
  ) => {
    const event = press(k, init, target);
    await settle();
    return event;
  };
  const open = async () => {
    dropdownEl.click();
    await settle();
  };
  return {
    fixture,
    host,
    el,
    dropdownEl,
    dropdown,
    items,
    rendered,
    panel,
    options,
    visibleOptions,
    activeText,
    press,
    key,
    open,
    settle,
  };
}

/** Empties the overlay layer the tests leave behind. */
export function clearOverlays(): void {
  document.querySelectorAll('.cdk-overlay-container').forEach((c) => (c.innerHTML = ''));
}

/**
 * What the browser does with Tab: the keydown on the focused element and, unless a handler
 * prevents it, focus to the next tabbable element, or to the first one when focus is nowhere.
 */
export function pressTab(): KeyboardEvent {
  const from = document.activeElement as HTMLElement | null;
  const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
  Object.defineProperty(event, 'keyCode', { get: () => 9 });
  (from ?? document.body).dispatchEvent(event);
  if (event.defaultPrevented) return event;
  const tabbable = Array.from(
    document.querySelectorAll<HTMLElement>('a[href], button, input, [tabindex]'),
  ).filter((e) => e.isConnected && e.tabIndex >= 0 && !e.hasAttribute('disabled'));
  const at = from && from !== document.body ? tabbable.indexOf(from) : -1;
  tabbable[at + 1]?.focus();
  return event;
}
