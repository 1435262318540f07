import { Component } from '@angular/core';

@Component({
  selector: 'app-table-lab',
  template: '<h1>table</h1>',
})
export class TableLabComponent {}
