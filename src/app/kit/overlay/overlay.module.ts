import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { OverlayModule } from '@angular/cdk/overlay';
import { A11yModule } from '@angular/cdk/a11y';

/** The kit's base for pop-up controls: common directives, the cdk overlay and a11y. */
@NgModule({
  imports: [CommonModule, OverlayModule, A11yModule],
  exports: [CommonModule, OverlayModule, A11yModule],
})
export class QvOverlayModule {}
