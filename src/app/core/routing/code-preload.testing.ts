import { Provider, Type } from '@angular/core';
import { vi } from 'vitest';
import { LazyFeature, PREFETCH_AFTER_PAINT } from './feature-prefetch';

/** The early fetch starts at once, as it does after the frame in a browser. */
export const prefetchAtOnce: Provider = {
  provide: PREFETCH_AFTER_PAINT,
  useValue: (run: () => void) => run(),
};

/** The file the stub's loader imports, as the bundler would name it. */
export const WIZARD_CHUNK = 'chunk-WIZARD.js';

/**
 * A lazy feature whose loader reads as a built one (`import("./chunk-WIZARD.js")`), its module
 * given by `code`; the early fetch reads the file from the loader's text and never calls it.
 */
export function builtFeatureStub(
  code: () => Promise<Type<unknown>> = () => Promise.resolve(class {}),
  translations = 'submit-claim',
) {
  const load = vi.fn(code);
  load.toString = () => `()=>import(\`./${WIZARD_CHUNK}\`).then(m=>m.SubmitClaimModule)`;
  return { load, translations } satisfies LazyFeature;
}

const preloadLinks = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'));

/** The files the page fetches ahead, in the order asked. */
export function preloadedFiles(): string[] {
  return preloadLinks().map((link) => link.getAttribute('href')!);
}

/** The link of `file` failed, as a network failure makes it. */
export function failPreload(file: string): void {
  preloadLinks()
    .find((link) => link.getAttribute('href') === file)
    ?.dispatchEvent(new Event('error'));
}

/** After each test: the page's head as it was. */
export function removePreloads(): void {
  preloadLinks().forEach((link) => link.remove());
}
