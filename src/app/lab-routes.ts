import { Routes } from '@angular/router';

// Test-only pages exist in the demo/test build alone.
export const labRoutes: Routes = [];
