import { Component } from '@angular/core';

@Component({
  selector: 'app-message-lab',
  template: '<h1>message</h1>',
})
export class MessageLabComponent {}
