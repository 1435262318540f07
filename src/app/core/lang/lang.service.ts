import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { LangCode } from '../shared/shared.model';

const STORAGE_KEY = 'lang';

export function isLangCode(value: unknown): value is LangCode {
  return value === 'en' || value === 'ar';
}

/** The portal's current language; the customer's choice survives visits in local storage. */
@Injectable({ providedIn: 'root' })
export class LangService {
  /** null until detectLang() has run at start. */
  readonly lang = new BehaviorSubject<LangCode | null>(null);

  get current(): LangCode {
    return this.lang.value ?? 'en';
  }

  changeLang(lang: LangCode): void {
    localStorage.setItem(STORAGE_KEY, lang);
    this.lang.next(lang);
  }

  /** True when a valid stored choice was found; anything else opens in English and stores nothing. */
  detectLang(): boolean {
    const stored = localStorage.getItem(STORAGE_KEY);
    if (isLangCode(stored)) {
      this.lang.next(stored);
      return true;
    }
    this.lang.next('en');
    return false;
  }
}
