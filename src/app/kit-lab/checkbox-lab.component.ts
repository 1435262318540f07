import { Component } from '@angular/core';

@Component({
  selector: 'app-checkbox-lab',
  template: '<h1>checkbox</h1>',
})
export class CheckboxLabComponent {}
