import { Component } from '@angular/core';

@Component({
  selector: 'app-datepicker-lab',
  template: '<h1>datepicker</h1>',
})
export class DatepickerLabComponent {}
