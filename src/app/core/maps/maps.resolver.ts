import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { SharedService } from '../shared/shared.service';
import { MapScriptResult } from '../shared/shared.model';

/**
 * Makes a map route wait for the map script. It always settles: a page opened with
 * {loaded: false} shows itself without its map.
 */
@Injectable({ providedIn: 'root' })
export class MapsResolver implements Resolve<MapScriptResult> {
  private readonly sharedService = inject(SharedService);

  resolve(): Promise<MapScriptResult> {
    return this.sharedService.toggleMapScript();
  }
}
