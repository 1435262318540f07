/*
 * Runs the kit's pagination in its advanced and simple forms. The current page lives here, not in
 * the pagination: it is passed down as an input, and each event writes the new number back to the
 * signal.
 */
import { Component, signal } from '@angular/core';
import { QvPaginationModule } from '../kit/pagination/public-api';

/** Test page for the pagination: 12 pages of 10 items, in both forms. */
@Component({
  selector: 'app-pagination-lab',
  imports: [QvPaginationModule],
  template: `
    <main class="lab">
      <h1>Pagination</h1>
      <section aria-label="Advanced pagination">
        <qv-pagination
          qvType="advanced"
          [qvCount]="120"
          [qvPerPage]="10"
          [qvPage]="page()"
          (qvGoPrev)="page.set(page() - 1)"
          (qvGoNext)="page.set(page() + 1)"
          (qvGoPage)="page.set($event)"
        />
        <p>Current page: {{ page() }}</p>
      </section>
      <section aria-label="Simple pagination">
        <qv-pagination
          qvType="simple"
          [qvCount]="25"
          [qvPerPage]="10"
          [qvPage]="simplePage()"
          (qvGoPrev)="simplePage.set(simplePage() - 1)"
          (qvGoNext)="simplePage.set(simplePage() + 1)"
        />
      </section>
    </main>
  `,
  styles: `
    .lab {
      padding: 16px;
    }
  `,
})
export class PaginationLabComponent {
  /**
   * Pages count from 1, and 120 items at 10 per page make 12. The template's handlers add or
   * subtract 1 without clamping, so the range depends on which events the pagination emits.
   */
  protected readonly page = signal(1);
  /**
   * Here 25 items at 10 per page make 3 pages, the last holding 5.
   */
  protected readonly simplePage = signal(1);
}
