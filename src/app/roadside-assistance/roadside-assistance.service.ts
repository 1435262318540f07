import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { RoadsideServiceItem } from './roadside-assistance.model';

/** The roadside-assistance services of the customer's motor policies. */
@Injectable({ providedIn: 'root' })
export class RoadsideAssistanceService {
  readonly roadsideServices = new BehaviorSubject<RoadsideServiceItem[]>([]);

  cleanUp(): void {
    this.roadsideServices.next([]);
  }
}
