import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-lab',
  template: '<h1>modal</h1>',
})
export class ModalLabComponent {}
