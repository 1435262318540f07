import { DOCUMENT } from '@angular/common';
import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/**
 * Written by the build beside the scripts: for each file loaded on demand, the files it imports
 * statically (nested ones included), less those the page loaded at start.
 */
export const CHUNK_IMPORTS = 'chunk-imports.json';

export type ChunkImports = Readonly<Record<string, readonly string[]>>;

/**
 * The files a lazy loader imports. The bundler writes the loader as `import("./chunk-….js")`, so
 * its text names the hashed file; a loader that names none (a test's stub) gives none.
 */
export function loaderFiles(load: () => unknown): string[] {
  const files = [...String(load).matchAll(/import\(\s*[`"']\.\/([^`"']+\.js)[`"']\s*\)/g)];
  return [...new Set(files.map((m) => m[1]))];
}

function isChunkImports(value: unknown): value is ChunkImports {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => Array.isArray(v) && v.every((f) => typeof f === 'string'))
  );
}

/**
 * Fetches a lazy feature's files without running any of them: `modulepreload` links download and
 * compile a module, and only the loader's own `import()` at the visit evaluates it, taking what
 * has arrived. So an early fetch costs the screen the customer is on nothing but the download.
 */
@Injectable({ providedIn: 'root' })
export class CodePreload {
  private readonly document = inject(DOCUMENT);
  /** Outside the pipeline, as the translation files: no overlay, no notice. */
  private readonly backend = new HttpClient(inject(HttpBackend));
  private readonly linked = new Set<string>();
  private imports: Promise<ChunkImports> | null = null;

  /** Each file once; a file that failed is fetched again by a later call (or by the loader). */
  preload(load: () => unknown): void {
    const files = loaderFiles(load);
    if (files.length === 0) return;
    files.forEach((file) => this.link(file));
    void this.chunkImports().then((table) =>
      files.forEach((file) => table[file]?.forEach((dep) => this.link(dep))),
    );
  }

  /** Requested with the first preload; without it the loader fetches the imports itself. */
  private chunkImports(): Promise<ChunkImports> {
    this.imports ??= firstValueFrom(this.backend.get<unknown>(CHUNK_IMPORTS)).then(
      (table) => (isChunkImports(table) ? table : {}),
      () => {
        this.imports = null;
        return {};
      },
    );
    return this.imports;
  }

  private link(file: string): void {
    if (this.linked.has(file)) return;
    this.linked.add(file);
    const link = this.document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    link.addEventListener('error', () => {
      link.remove();
      this.linked.delete(file);
    });
    this.document.head.appendChild(link);
  }
}
