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
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Each list is taken over on the next turn, so a request that starts and ends in one turn shows nothing.
    this.sharedService.isLoading.pipe(takeUntilDestroyed()).subscribe((list) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        this.running.set(list.length);
      });
      timers.add(timer);
    });
    this.sharedService.forceNoLoading.pipe(takeUntilDestroyed()).subscribe((flag) => this.forceNoLoading.set(!!flag));
    inject(DestroyRef).onDestroy(() => timers.forEach(clearTimeout));
  }
}
