import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { LangService } from '../core/lang/lang.service';

export const DIRECTORY_PATH = '/medical-network';

/** The directory's frame: back link, title and the grid or a category below. */
@Component({
  selector: 'app-medical-network',
  standalone: false,
  templateUrl: './medical-network.component.html',
  styleUrl: './medical-network.component.scss',
})
export class MedicalNetworkComponent {
  private readonly langService = inject(LangService);
  private readonly router = inject(Router);

  protected readonly language = toSignal(this.langService.lang, {
    initialValue: this.langService.lang.value,
  });
  /** True on the grid itself; a category's address shows the back link. */
  protected readonly onGrid = toSignal(
    this.router.events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      map(() => this.atGrid()),
    ),
    { initialValue: this.atGrid() },
  );
  protected readonly directoryPath = DIRECTORY_PATH;

  private atGrid(): boolean {
    return this.router.url.split(/[?#]/)[0] === DIRECTORY_PATH;
  }
}
