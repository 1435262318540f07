/*
 * Declares and exports the non-standalone empty-list placeholder, giving its template the common
 * directives, the router directives and the translate pipe.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStatusComponent } from './empty-status.component';

@NgModule({
  declarations: [EmptyStatusComponent],
  imports: [CommonModule, RouterModule, TranslatePipe],
  exports: [EmptyStatusComponent],
})
export class EmptyStatusModule {}
