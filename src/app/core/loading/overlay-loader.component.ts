import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { QvSpinnerModule } from '../../kit/spinner/public-api';
import { SharedService } from '../shared/shared.service';

/** Covers the page with a spinner while any request of the pipeline runs. */
@Component({
  selector: 'app-overlay-loader',
  imports: [QvSpinnerModule, TranslatePipe],
  templateUrl: './overlay-loader.component.html',
  styleUrl: './overlay-loader.component.scss',
})
export class OverlayLoaderComponent {
  private readonly sharedService = inject(SharedService);
  protected readonly running = signal(0);
  protected readonly forceNoLoading = signal(false);
  protected readonly visible = computed(() => this.running() > 0 && !this.forceNoLoading());

  constructor() {
    let latest: readonly unknown[] = [];
    let queued = false;
    let alive = true;
    // Taken over after the current task, so a request that starts and ends within it shows nothing.
    // A microtask, not a timer: the overlay must never wait on a clock to hide again.
    this.sharedService.isLoading.pipe(takeUntilDestroyed()).subscribe((list) => {
      latest = list;
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        if (alive) this.running.set(latest.length);
      });
    });
    this.sharedService.forceNoLoading
      .pipe(takeUntilDestroyed())
      .subscribe((flag) => this.forceNoLoading.set(!!flag));
    inject(DestroyRef).onDestroy(() => (alive = false));
  }
}
