import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { LangCode } from '../shared/shared.model';
import { LangService } from './lang.service';

/** The current language as a signal ("en" until the shell has set one); call in an injection context. */
export function injectLanguage(): Signal<LangCode> {
  const langService = inject(LangService);
  return toSignal(langService.lang.pipe(map((lang) => lang ?? 'en')), {
    initialValue: langService.current,
  });
}

export type PageDirection = 'ltr' | 'rtl';

/** Arabic is written right to left, every other language left to right. */
export function directionOf(lang: string | null | undefined): PageDirection {
  return lang === 'ar' ? 'rtl' : 'ltr';
}
