import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  AuthLayoutPlaceholderComponent,
  AuthPlaceholderComponent,
} from './auth-placeholder.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/login' },
  {
    path: '',
    component: AuthLayoutPlaceholderComponent,
    children: [
      { path: 'login', component: AuthPlaceholderComponent, data: { heading: 'Sign In' } },
      { path: 'register', component: AuthPlaceholderComponent, data: { heading: 'Register' } },
      {
        path: 'forgot-password',
        component: AuthPlaceholderComponent,
        data: { heading: 'Forgot Password' },
      },
      {
        path: 'reset-password',
        component: AuthPlaceholderComponent,
        data: { heading: 'Reset Password' },
      },
    ],
  },
];

@NgModule({
  declarations: [AuthLayoutPlaceholderComponent, AuthPlaceholderComponent],
  imports: [RouterModule.forChild(routes)],
})
export class AuthModule {}
