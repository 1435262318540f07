import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { OverlayModule } from '@angular/cdk/overlay';
import { A11yModule } from '@angular/cdk/a11y';
import { ObserversModule } from '@angular/cdk/observers';
import { QvCheckboxModule } from '../checkbox/public-api';
import { QvFormfieldModule } from '../formfield/public-api';
import { QvIconModule } from '../icon/public-api';
import { QvDropdownClosedLabelDirective } from './dropdown-closed-label.directive';
import { QvDropdownComponent } from './dropdown.component';
import { QvDropdownGroupComponent } from './dropdown-group.component';
import { QvDropdownItemComponent } from './dropdown-item.component';

@NgModule({
  declarations: [QvDropdownComponent, QvDropdownItemComponent, QvDropdownGroupComponent, QvDropdownClosedLabelDirective],
  imports: [CommonModule, QvFormfieldModule, QvCheckboxModule, OverlayModule, A11yModule, QvIconModule, ObserversModule],
  exports: [QvDropdownComponent, QvDropdownItemComponent, QvDropdownGroupComponent, QvDropdownClosedLabelDirective],
})
export class QvDropdownModule {}
