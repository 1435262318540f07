import { Component } from '@angular/core';

@Component({
  selector: 'app-icon-lab',
  template: '<h1>icon</h1>',
})
export class IconLabComponent {}
