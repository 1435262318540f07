import { Routes } from '@angular/router';

// Test-only pages of the kit, one per family, at /kit-lab/<family>. They load as one file, so
// they add no combinations to the way the features' shared code is split into files.
export const labRoutes: Routes = [
  {
    path: 'kit-lab',
    loadChildren: () => import('./lab-pages').then((m) => m.labPages),
  },
  {
    path: 'kit-lab/claim-sections',
    loadChildren: () =>
      import('./claim-sections-lab.component').then((m) => m.claimSectionsLabRoutes),
  },
];
