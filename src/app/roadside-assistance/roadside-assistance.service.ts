import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { RoadsideServiceItem } from './roadside-assistance.model';
import { joinCleanup } from '../core/routing/cleanup.service';

/** The roadside-assistance services of the customer's motor policies. */
@Injectable({ providedIn: 'root' })
export class RoadsideAssistanceService {
  readonly roadsideServices = new BehaviorSubject<RoadsideServiceItem[]>([]);

  constructor() {
    joinCleanup('roadsideAssistance', this);
  }

  cleanUp(): void {
    this.roadsideServices.next([]);
  }
}
