/*
 * Gathers the directory's views in one module, so that the feature module or a test gets them by a
 * single import. The imports supply what their templates may use, such as the translate pipe and
 * the router directives.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BackNavigationModule } from '../core/parts/public-api';
import { SharedModule } from '../kit/shared.module';
import { MedicalCategoriesListComponent } from './medical-categories-list.component';
import { MedicalCategoryCardComponent } from './medical-category-card.component';
import { MedicalCategoryComponent } from './medical-category.component';
import { MedicalDetailsModalComponent } from './medical-details-modal.component';
import { MedicalNetworkComponent } from './medical-network.component';
import { TwoPartTitleComponent } from '../core/parts/two-part-title/two-part-title.component';

/**
 * Serves as both declarations and exports, so a view added here is also visible to importing
 * modules. The views are not standalone and must be declared in exactly one module.
 */
const VIEWS = [
  MedicalNetworkComponent,
  MedicalCategoriesListComponent,
  MedicalCategoryCardComponent,
  MedicalCategoryComponent,
  MedicalDetailsModalComponent,
];

/** The directory's screens, without routes or translation files (those come with the feature module). */
@NgModule({
  declarations: VIEWS,
  imports: [
    CommonModule,
    RouterModule,
    SharedModule,
    BackNavigationModule,
    TranslatePipe,
    TwoPartTitleComponent,
  ],
  exports: VIEWS,
})
export class MedicalNetworkViewsModule {}
