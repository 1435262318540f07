import { Observable } from 'rxjs';

export interface ContentModalAction {
  /** Markup of the clickable element; it goes through the framework's sanitizer. */
  template: string;
  action: () => void;
}

export interface ContentModalCustomTemplate {
  icon?: string | null;
  title?: string | null;
  subtitle?: string | null;
  action?: { style?: string | null; classes?: string | null; actions: ContentModalAction[] } | null;
}

export interface ContentWithBtnModalData {
  context?: {
    title?: Observable<string> | null;
    subtitle?: Observable<string> | null;
    closeBtnTxt?: Observable<string> | null;
  } | null;
  customTemplate?: ContentModalCustomTemplate | null;
  onInit?: (() => void) | null;
  beforeClose?: (() => void) | null;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a customer or server value before it is put into dialog markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}
