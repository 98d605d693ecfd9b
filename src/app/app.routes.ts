import { Routes } from '@angular/router';

import { HomePage } from './compose/home-page';

export const routes: Routes = [{ path: '', pathMatch: 'full', component: HomePage }];
