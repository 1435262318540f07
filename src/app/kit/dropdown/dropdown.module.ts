/*
 * Bundles the drop-down with its item, group and closed-label parts, so that one import makes all
 * four usable in a template.
 */
import { NgModule } from '@angular/core';
import { ObserversModule } from '@angular/cdk/observers';
import { QvCheckboxModule } from '../checkbox/public-api';
import { QvFormfieldModule } from '../formfield/public-api';
import { QvIconModule } from '../icon/public-api';
import { QvOverlayModule } from '../overlay/public-api';
import { QvDropdownClosedLabelDirective } from './dropdown-closed-label.directive';
import { QvDropdownComponent } from './dropdown.component';
import { QvDropdownGroupComponent } from './dropdown-group.component';
import { QvDropdownItemComponent } from './dropdown-item.component';

/**
 * The imported modules serve the templates of the declared parts and are not exported again: a
 * consumer that uses a form field in its own template must import that module itself.
 */
@NgModule({
  declarations: [
    QvDropdownComponent,
    QvDropdownItemComponent,
    QvDropdownGroupComponent,
    QvDropdownClosedLabelDirective,
  ],
  imports: [QvOverlayModule, QvFormfieldModule, QvCheckboxModule, QvIconModule, ObserversModule],
  exports: [
    QvDropdownComponent,
    QvDropdownItemComponent,
    QvDropdownGroupComponent,
    QvDropdownClosedLabelDirective,
  ],
})
export class QvDropdownModule {}
