import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { EmptyStatusComponent } from './empty-status.component';

@NgModule({
  declarations: [EmptyStatusComponent],
  imports: [CommonModule, RouterModule],
  exports: [EmptyStatusComponent],
})
export class EmptyStatusModule {}
