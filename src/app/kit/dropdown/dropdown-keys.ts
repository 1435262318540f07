import { ActiveDescendantKeyManager } from '@angular/cdk/a11y';
import { QueryList } from '@angular/core';
import type { QvDropdownItemComponent } from './dropdown-item.component';

/** Keys that, with a filter shown, still steer the list instead of typing into the box. */
const FILTER_NAV_KEYS = new Set([
  'ArrowDown',
  'ArrowUp',
  'Home',
  'End',
  'Enter',
  'ArrowLeft',
  'ArrowRight',
  'Shift',
  ' ',
  'Tab',
]);
const ARROWS = new Set(['ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight']);

/** What a key does on the closed field: open the panel, move the choice (key manager), or nothing. */
export type ClosedKeyAction = 'open' | 'manager' | 'none';

export function closedKeyAction(
  event: KeyboardEvent,
  state: { multi: boolean; disabled: boolean },
): ClosedKeyAction {
  const key = event.key;
  const arrow = ARROWS.has(key);
  if (key === 'Enter' || key === ' ' || (arrow && (event.altKey || state.multi))) return 'open';
  return state.disabled || state.multi ? 'none' : 'manager';
}

/**
 * What a key does in the open panel: close it (and go back to the field), jump to the first or
 * last item, choose the active item, leave by Tab, let the key manager move, or nothing (a key
 * that types into the filter).
 */
export type OpenKeyAction = 'close' | 'first' | 'last' | 'choose' | 'tab' | 'manager' | 'ignore';

export function openKeyAction(
  event: KeyboardEvent,
  state: { filter: boolean; hasActive: boolean; anyVisible: boolean },
): OpenKeyAction {
  const key = event.key;
  if (key === 'Escape') return 'close';
  if (state.filter && !FILTER_NAV_KEYS.has(key)) return 'ignore';
  if (key === 'Home') return 'first';
  if (key === 'End') return 'last';
  if ((key === 'ArrowDown' || key === 'ArrowUp') && event.altKey) return 'close';
  if (key === 'Enter' && state.hasActive && state.anyVisible) return 'choose';
  if (key === 'Enter' && !state.anyVisible) return 'close';
  if (key === ' ' && !state.filter && state.hasActive) return 'choose';
  if (key === 'Tab') return 'tab';
  return 'manager';
}

/** Moves through the items with arrows and type-ahead, skipping disabled and filtered-out ones. */
export function createDropdownKeyManager(
  items: QueryList<QvDropdownItemComponent>,
): ActiveDescendantKeyManager<QvDropdownItemComponent> {
  return new ActiveDescendantKeyManager(items)
    .withTypeAhead()
    .withWrap()
    .withVerticalOrientation()
    .withHorizontalOrientation('ltr')
    .withAllowedModifierKeys(['shiftKey'])
    .skipPredicate((item) => item.disabled || item.hidden);
}
