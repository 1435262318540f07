/*
 * Turns one text of style words into three signals that drive the host classes. The constructor
 * and the qvList input both go through the classNames setter, so a fixed attribute and a binding
 * are parsed alike. One size applies at a time, while negative and ordered-circle are independent
 * of it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  HostAttributeToken,
  Input,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { hasWord, leftmostWord } from '../common/style-words';

/**
 * The size type is derived from this tuple, so a new size also needs its own host class binding.
 */
export const QV_LIST_SIZES = ['xsmall', 'small', 'normal'] as const;
export type QvListSize = (typeof QV_LIST_SIZES)[number];

/** Styles a native bulleted or numbered list from a text of style words. */
@Component({
  selector: 'ul[qvList], ol[qvList]',
  standalone: false,
  template: '<ng-content />',
  styleUrl: './list.component.scss',
  // The list's styles reach into its items and their icons.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qv-list',
    '[class.qv-list--xsmall]': '_type() === "xsmall"',
    '[class.qv-list--small]': '_type() === "small"',
    '[class.qv-list--normal]': '_type() === "normal"',
    '[class.qv-list--negative]': '_negative()',
    '[class.qv-list--ordered-circle]': '_orderedCircle()',
  },
})
export class QvListComponent {
  protected readonly _type = signal<QvListSize>('normal');
  protected readonly _negative = signal(false);
  protected readonly _orderedCircle = signal(false);
  private _classNames: string | undefined;

  constructor() {
    // The attribute selects the list, so its words are known from the start.
    this.classNames = inject(new HostAttributeToken('qvList'), { optional: true }) ?? '';
  }

  get type(): QvListSize {
    return this._type();
  }
  get negative(): boolean {
    return this._negative();
  }
  get orderedCircle(): boolean {
    return this._orderedCircle();
  }

  @Input('qvList')
  get classNames(): string | undefined {
    return this._classNames;
  }
  set classNames(value: string | null | undefined) {
    const text = value ?? '';
    // _classNames starts undefined, so the constructor's '' still passes; later only a changed
    // text is parsed.
    if (text === this._classNames) return;
    this._classNames = text;
    // 'small negative' gives 'small'; 'ordered-circle' names no size and gives 'normal'.
    this._type.set(leftmostWord(text, QV_LIST_SIZES) ?? 'normal');
    this._negative.set(hasWord(text, 'negative'));
    this._orderedCircle.set(hasWord(text, 'ordered-circle'));
  }
}
