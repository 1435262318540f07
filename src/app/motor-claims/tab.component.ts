import { Component, booleanAttribute, input, model, numberAttribute } from '@angular/core';

let nextTabId = 0;

/** One pane of `app-custom-tabs`; hidden, not removed, while another tab is selected. */
@Component({
  selector: 'app-tab',
  standalone: false,
  template: '<ng-content />',
  host: {
    role: 'tabpanel',
    class: 'app-tab',
    '[id]': 'panelId',
    '[attr.aria-labelledby]': 'headerId',
    '[hidden]': 'active() !== true',
    tabindex: '0',
  },
})
export class TabComponent {
  /** Title in the header. */
  readonly tabTitle = input<string | null | undefined>(undefined);
  /** Icon classes; with them the rounded header shows a badge of `tabIndex` + 1. */
  readonly tabIcon = input<string | null | undefined>(undefined);
  /** Position label: the badge's number and the header item's id ("item-N"). */
  readonly tabIndex = input<number | undefined, unknown>(undefined, {
    transform: (v: unknown) => (v === undefined || v === null ? undefined : numberAttribute(v)),
  });
  /** The selected tab; the tabs container sets it on selection. */
  readonly active = model(false);
  /** Marks the rounded header item as holding an error. */
  readonly hasError = input(false, { transform: booleanAttribute });

  private readonly uid = nextTabId++;
  readonly panelId = `app-tab-panel-${this.uid}`;
  readonly headerId = `app-tab-header-${this.uid}`;
}
