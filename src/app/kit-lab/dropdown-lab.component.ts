/*
 * Test page for the dropdown as a filtered single choice, a multiple choice and a grouped choice,
 * bound to one reactive form whose values are printed below it. The language switch changes the
 * html element and also informs the CDK's Directionality. With bench=1 in the query string, the
 * page adds a dropdown of a thousand items that stands outside the form.
 */
import { Component, DOCUMENT, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Directionality } from '@angular/cdk/bidi';
import { QvDropdownModule } from '../kit/dropdown/public-api';
import { QvFormfieldModule } from '../kit/formfield/public-api';

/**
 * Shared by the banks and the benchmark items. For a bank the whole object is the form value; for
 * a benchmark item only the id is passed on.
 */
interface Option {
  id: number;
  name: string;
}

/**
 * Ids start at 1 while positions start at 0, so Gamma Trust has id 3 but sits at BANKS[2], the
 * position that presetBank uses.
 */
const BANKS: Option[] = [
  'Alpha Bank',
  'Beta Credit',
  'Gamma Trust',
  'Delta Savings',
  'Epsilon Finance',
  'Zeta Capital',
  'Eta National',
  'Theta Commercial',
  'Iota Investment',
  'Kappa Cooperative',
  'Lambda Union',
  'Mu Heritage',
].map((name, i) => ({ id: i + 1, name }));

/**
 * The names are both the values and the track keys, so they need to be distinct.
 */
const SERVICES = ['Towing', 'Battery boost', 'Flat tyre', 'Fuel delivery', 'Lockout help'];

/** Test page for the dropdown: single with filter, multiple, groups, a form binding and the Arabic switch. */
@Component({
  selector: 'app-dropdown-lab',
  imports: [ReactiveFormsModule, QvFormfieldModule, QvDropdownModule],
  template: `
    <main class="lab">
      <h1>Dropdown</h1>
      <button type="button" class="lab__switch" (click)="toggleLanguage()">
        {{ rtl() ? 'Switch to English' : 'Switch to Arabic' }}
      </button>

      <form [formGroup]="form" class="lab__form" (ngSubmit)="submitted.set(true)">
        <qv-formfield qvLabel="Bank">
          <qv-dropdown
            formControlName="bank"
            qvShowFilter
            qvFilterPlaceholder="Search banks"
            placeholder="Choose a bank"
          >
            @for (bank of banks; track bank.id) {
              <qv-dropdown-item [qvValue]="bank">{{ bank.name }}</qv-dropdown-item>
            }
          </qv-dropdown>
          @if (form.controls.bank.hasError('required')) {
            <span qvFormfieldError>Please choose a bank</span>
          }
        </qv-formfield>

        <qv-formfield qvLabel="Services">
          <qv-dropdown formControlName="services" qvIsMultiselect placeholder="Choose services">
            @for (s of services; track s) {
              <qv-dropdown-item [qvValue]="s">{{ s }}</qv-dropdown-item>
            }
          </qv-dropdown>
        </qv-formfield>

        <qv-formfield qvLabel="City">
          <qv-dropdown formControlName="city" placeholder="Choose a city">
            <qv-dropdown-item [qvValue]="null">No city</qv-dropdown-item>
            <qv-dropdown-group qvLabel="Cairo">
              <qv-dropdown-item qvValue="nasr">Nasr City</qv-dropdown-item>
              <qv-dropdown-item qvValue="maadi">Maadi</qv-dropdown-item>
              <qv-dropdown-item qvValue="zamalek" disabled>Zamalek (closed)</qv-dropdown-item>
            </qv-dropdown-group>
            <qv-dropdown-group qvLabel="Giza">
              <qv-dropdown-item qvValue="dokki">Dokki</qv-dropdown-item>
              <qv-dropdown-item qvValue="haram">Haram</qv-dropdown-item>
            </qv-dropdown-group>
          </qv-dropdown>
        </qv-formfield>

        <button type="submit">Submit</button>
      </form>

      <section aria-label="Form values">
        <p>Bank value: {{ value().bank?.name ?? 'none' }}</p>
        <p>Services value: {{ (value().services ?? []).join(', ') || 'none' }}</p>
        <p>City value: {{ value().city ?? 'none' }}</p>
      </section>

      <button type="button" (click)="presetBank()">Set bank to Gamma Trust</button>

      @if (bench) {
        <qv-formfield qvLabel="Benchmark">
          <qv-dropdown qvShowFilter qvFilterPlaceholder="Filter items" placeholder="Choose an item">
            @for (item of benchItems; track item.id) {
              <qv-dropdown-item [qvValue]="item.id">{{ item.name }}</qv-dropdown-item>
            }
          </qv-dropdown>
        </qv-formfield>
      }
      <p><a href="#after">A link after the fields</a></p>
    </main>
  `,
  styles: `
    .lab {
      max-inline-size: 40rem;
      margin-inline: auto;
      padding: 16px;
    }
    .lab__form {
      display: grid;
      gap: 16px;
      margin-block: 16px;
    }
  `,
})
export class DropdownLabComponent {
  private readonly doc = inject(DOCUMENT);
  private readonly dir = inject(Directionality);

  protected readonly banks = BANKS;
  protected readonly services = SERVICES;
  /**
   * Read once, when the component is created, and only the exact text '1' counts. A later change
   * of the query does not add the benchmark to a page that is already open.
   */
  protected readonly bench = inject(ActivatedRoute).snapshot.queryParamMap.get('bench') === '1';
  /**
   * Stays empty without the benchmark, so a normal visit doesn't build the items. It reads bench,
   * so it must be declared after it. The number is padded to four digits and the words repeat
   * every twelve items: item 13 is "Item 0013 bravo", because 13 % 12 is 1.
   */
  protected readonly benchItems: Option[] = this.bench
    ? Array.from({ length: 1000 }, (_, i) => ({
        id: i,
        name: `Item ${String(i).padStart(4, '0')} ${WORDS[i % WORDS.length]}`,
      }))
    : [];

  /**
   * Only the bank is required. For the city, null is also what the "No city" option writes, so the
   * form can't tell that choice from an untouched field.
   */
  protected readonly form = new FormGroup({
    bank: new FormControl<Option | null>(null, Validators.required),
    services: new FormControl<string[] | null>(null),
    city: new FormControl<string | null>(null),
  });
  /**
   * Seeded with the starting value because valueChanges is silent until something changes. Its
   * fields are typed as optional, since Angular leaves disabled controls out of a group's value;
   * hence the fallbacks in the template.
   */
  protected readonly value = toSignal(this.form.valueChanges, { initialValue: this.form.value });
  protected readonly submitted = signal(false);
  /**
   * Taken from the document, so the switch shows the right text even when the page is already
   * right to left.
   */
  protected readonly rtl = signal(this.doc.documentElement.dir === 'rtl');

  /**
   * Flips the direction for the page and for CDK users in one go. The attributes alone are not
   * enough: Directionality reads the document's direction when it is created and does not watch it
   * afterwards.
   */
  protected toggleLanguage(): void {
    const rtl = !this.rtl();
    this.rtl.set(rtl);
    const html = this.doc.documentElement;
    html.setAttribute('dir', rtl ? 'rtl' : 'ltr');
    html.setAttribute('lang', rtl ? 'ar' : 'en');
    // Set before change is emitted, so a listener that reads the current direction already gets
    // the new one.
    this.dir.valueSignal.set(rtl ? 'rtl' : 'ltr');
    this.dir.change.emit(rtl ? 'rtl' : 'ltr');
  }

  protected presetBank(): void {
    // Passes the very object that the bank's option has as its qvValue, so the match does not
    // depend on how the dropdown compares values. A copy with the same id and name would.
    this.form.controls.bank.setValue(BANKS[2]);
  }
}

/**
 * Declared below the class that uses it. This works because benchItems is filled when a component
 * is created, after the module has finished loading; reading it while the module loads, from a
 * static field for example, would throw.
 */
const WORDS = [
  'alpha',
  'bravo',
  'charlie',
  'delta',
  'echo',
  'foxtrot',
  'golf',
  'hotel',
  'india',
  'juliet',
  'kilo',
  'lima',
];
