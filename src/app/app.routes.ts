import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'start',
    data: { state: 'start' },
    loadComponent: () => import('../signin/start.page').then((m) => m.StartPage),
  },
  { path: '**', redirectTo: 'start' },
];
