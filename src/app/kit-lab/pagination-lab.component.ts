import { Component } from '@angular/core';

@Component({
  selector: 'app-pagination-lab',
  template: '<h1>pagination</h1>',
})
export class PaginationLabComponent {}
