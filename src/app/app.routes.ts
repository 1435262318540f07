import { Routes } from '@angular/router';
import { labRoutes } from './lab-routes';

export const routes: Routes = [...labRoutes];
