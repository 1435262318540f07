import { Component } from '@angular/core';

@Component({
  selector: 'app-viewer-lab',
  template: '<h1>viewer</h1>',
})
export class ViewerLabComponent {}
