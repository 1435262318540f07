/*
 * Declares the non-standalone back link and exports it, so that modules importing this one can use
 * it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { BackNavigationComponent } from './back-navigation.component';

@NgModule({
  declarations: [BackNavigationComponent],
  imports: [CommonModule, RouterModule],
  exports: [BackNavigationComponent],
})
export class BackNavigationModule {}
