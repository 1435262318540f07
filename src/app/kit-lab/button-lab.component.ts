import { Component } from '@angular/core';

@Component({
  selector: 'app-button-lab',
  template: '<h1>button</h1>',
})
export class ButtonLabComponent {}
