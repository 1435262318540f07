import { Component } from '@angular/core';

@Component({
  selector: 'app-uploader-lab',
  template: '<h1>uploader</h1>',
})
export class UploaderLabComponent {}
