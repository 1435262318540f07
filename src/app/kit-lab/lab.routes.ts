import { Routes } from '@angular/router';

// Test-only pages of the kit, one per family, at /kit-lab/<family>.
export const labRoutes: Routes = [
  {
    path: 'kit-lab/formfield',
    loadComponent: () => import('./formfield-lab.component').then((m) => m.FormfieldLabComponent),
  },
  {
    path: 'kit-lab/icon',
    loadComponent: () => import('./icon-lab.component').then((m) => m.IconLabComponent),
  },
  {
    path: 'kit-lab/message',
    loadComponent: () => import('./message-lab.component').then((m) => m.MessageLabComponent),
  },
  {
    path: 'kit-lab/button',
    loadComponent: () => import('./button-lab.component').then((m) => m.ButtonLabComponent),
  },
  {
    path: 'kit-lab/dropdown',
    loadComponent: () => import('./dropdown-lab.component').then((m) => m.DropdownLabComponent),
  },
  {
    path: 'kit-lab/checkbox',
    loadComponent: () => import('./checkbox-lab.component').then((m) => m.CheckboxLabComponent),
  },
  {
    path: 'kit-lab/pagination',
    loadComponent: () => import('./pagination-lab.component').then((m) => m.PaginationLabComponent),
  },
  {
    path: 'kit-lab/table',
    loadComponent: () => import('./table-lab.component').then((m) => m.TableLabComponent),
  },
  {
    path: 'kit-lab/datepicker',
    loadComponent: () => import('./datepicker-lab.component').then((m) => m.DatepickerLabComponent),
  },
  {
    path: 'kit-lab/radio',
    loadComponent: () => import('./radio-lab.component').then((m) => m.RadioLabComponent),
  },
  {
    path: 'kit-lab/modal',
    loadComponent: () => import('./modal-lab.component').then((m) => m.ModalLabComponent),
  },
  {
    path: 'kit-lab/uploader',
    loadComponent: () => import('./uploader-lab.component').then((m) => m.UploaderLabComponent),
  },
  {
    path: 'kit-lab/code-input',
    loadComponent: () => import('./code-input-lab.component').then((m) => m.CodeInputLabComponent),
  },
  {
    path: 'kit-lab/viewer',
    loadComponent: () => import('./viewer-lab.component').then((m) => m.ViewerLabComponent),
  },
  {
    path: 'kit-lab/investment',
    loadChildren: () => import('./investment-lab.component').then((m) => m.investmentLabRoutes),
  },
  {
    path: 'kit-lab/claim-sections',
    loadChildren: () =>
      import('./claim-sections-lab.component').then((m) => m.claimSectionsLabRoutes),
  },
];
