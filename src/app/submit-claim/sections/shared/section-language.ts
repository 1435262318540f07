import { computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { LangService } from '../../../core/lang/lang.service';

/** The current language as a signal for a section's whole life, and whether it is Arabic. */
export function sectionLanguage() {
  const language = toSignal(inject(LangService).lang, { initialValue: null });
  return { language, arabic: computed(() => language() === 'ar') };
}
