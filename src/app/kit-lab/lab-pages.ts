import { Routes } from '@angular/router';
import { FormfieldLabComponent } from './formfield-lab.component';
import { IconLabComponent } from './icon-lab.component';
import { MessageLabComponent } from './message-lab.component';
import { ButtonLabComponent } from './button-lab.component';
import { DropdownLabComponent } from './dropdown-lab.component';
import { CheckboxLabComponent } from './checkbox-lab.component';
import { PaginationLabComponent } from './pagination-lab.component';
import { TableLabComponent } from './table-lab.component';
import { DatepickerLabComponent } from './datepicker-lab.component';
import { RadioLabComponent } from './radio-lab.component';
import { ModalLabComponent } from './modal-lab.component';
import { UploaderLabComponent } from './uploader-lab.component';
import { CodeInputLabComponent } from './code-input-lab.component';
import { ViewerLabComponent } from './viewer-lab.component';
import { investmentLabRoutes } from './investment-lab.component';

/** The kit's test pages, one per family. */
export const labPages: Routes = [
  { path: 'formfield', component: FormfieldLabComponent },
  { path: 'icon', component: IconLabComponent },
  { path: 'message', component: MessageLabComponent },
  { path: 'button', component: ButtonLabComponent },
  { path: 'dropdown', component: DropdownLabComponent },
  { path: 'checkbox', component: CheckboxLabComponent },
  { path: 'pagination', component: PaginationLabComponent },
  { path: 'table', component: TableLabComponent },
  { path: 'datepicker', component: DatepickerLabComponent },
  { path: 'radio', component: RadioLabComponent },
  { path: 'modal', component: ModalLabComponent },
  { path: 'uploader', component: UploaderLabComponent },
  { path: 'code-input', component: CodeInputLabComponent },
  { path: 'viewer', component: ViewerLabComponent },
  { path: 'investment', children: investmentLabRoutes },
];
