import { Component } from '@angular/core';

@Component({
  selector: 'app-formfield-lab',
  template: '<h1>formfield</h1>',
})
export class FormfieldLabComponent {}
