import { Component } from '@angular/core';

@Component({
  selector: 'app-dropdown-lab',
  template: '<h1>dropdown</h1>',
})
export class DropdownLabComponent {}
