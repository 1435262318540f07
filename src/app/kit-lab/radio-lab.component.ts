import { Component } from '@angular/core';

@Component({
  selector: 'app-radio-lab',
  template: '<h1>radio</h1>',
})
export class RadioLabComponent {}
