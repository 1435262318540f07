import { Component } from '@angular/core';

@Component({
  selector: 'app-code-input-lab',
  template: '<h1>code-input</h1>',
})
export class CodeInputLabComponent {}
