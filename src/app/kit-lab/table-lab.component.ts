/*
 * Shows a selectable table whose rows also hold a button, with a small condensed table below.
 * Selecting a row and pressing its button write to two separate signals, each printed under the
 * table, so the effect of one action on the other can be seen. Selection is held here by reference
 * and passed back to each row as a flag.
 */
import { Component, signal } from '@angular/core';
import { QvCheckboxModule } from '../kit/checkbox/public-api';
import { QvTableModule } from '../kit/table/public-api';

interface Premium {
  /**
   * Serves as both the loop's track key and the selection key, so it must be unique among the
   * rows.
   */
  ref: string;
  due: string;
  amount: number;
}

/** Test page for the table: selectable rows with a checkbox and a button in cells. */
@Component({
  selector: 'app-table-lab',
  imports: [QvTableModule, QvCheckboxModule],
  template: `
    <main class="lab">
      <h1>Table</h1>
      <table qvTable zebra aria-label="Outstanding premiums">
        <thead>
          <tr>
            <th qvHeaderCell>Reference</th>
            <th qvHeaderCell>Due date</th>
            <th qvHeaderCell>Amount</th>
            <th qvHeaderCell>Details</th>
          </tr>
        </thead>
        <tbody>
          @for (p of premiums; track p.ref) {
            <tr
              qvTableRow
              selectable
              tabindex="0"
              [selected]="selected().includes(p.ref)"
              (select)="toggle(p.ref)"
            >
              <td qvTableCell>{{ p.ref }}</td>
              <td qvTableCell>{{ p.due }}</td>
              <td qvTableCell>{{ p.amount }}</td>
              <td qvTableCell>
                <button type="button" (click)="opened.set(p.ref)">Open {{ p.ref }}</button>
              </td>
            </tr>
          }
        </tbody>
      </table>
      <p>Selected: {{ selected().join(', ') || 'none' }}</p>
      <p>Opened: {{ opened() }}</p>
      <table qvTable condensed aria-label="Condensed">
        <tbody>
          <tr qvTableRow>
            <td qvCell>Only row</td>
          </tr>
        </tbody>
      </table>
    </main>
  `,
  styles: `
    .lab {
      padding: 16px;
    }
  `,
})
export class TableLabComponent {
  protected readonly premiums: Premium[] = [
    { ref: 'P-100', due: '01/02/2027', amount: 1200 },
    { ref: 'P-101', due: '01/03/2027', amount: 1200 },
    { ref: 'P-102', due: '01/04/2027', amount: 950 },
  ];
  protected readonly selected = signal<string[]>([]);
  protected readonly opened = signal('none');

  /**
   * Builds a new array each time, because a signal compares by identity and would not report a
   * change made in place. From ["P-100"], toggling P-101 gives both in the order chosen; toggling
   * P-100 then leaves ["P-101"].
   */
  protected toggle(ref: string): void {
    this.selected.update((s) => (s.includes(ref) ? s.filter((r) => r !== ref) : [...s, ref]));
  }
}
