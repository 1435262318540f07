/*
 * An injectable shared application-wide; its single method has an empty body.
 */
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class PolicyService {
  cleanUp(): void {}
}
