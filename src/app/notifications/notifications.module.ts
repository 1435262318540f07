/*
 * Binds the notifications page, its card and its texts into one feature module. The routing module
 * supplies the page's route and is imported by the feature module, while a single group name feeds
 * both the loader factory and the translation provider.
 */
import { CommonModule } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { EmptyStatusModule, TimeAgoPipe } from '../core/parts/public-api';
import { SharedModule } from '../kit/shared.module';
import { NotificationCardComponent } from './notification-card.component';
import { NotificationsComponent } from './notifications.component';

/** The notification texts are a group of the shell's files, assets/i18n/general/. */
export const NOTIFICATION_TRANSLATIONS = 'general';

export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, NOTIFICATION_TRANSLATIONS);
}

/**
 * The empty path lets the page answer at whatever address the parent route gives this module.
 */
const routes: Routes = [{ path: '', component: NotificationsComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationsRoutingModule {}

/**
 * Both components are declared here because they are not standalone; TranslatePipe and TimeAgoPipe
 * are standalone and therefore stand among the imports.
 */
@NgModule({
  declarations: [NotificationsComponent, NotificationCardComponent],
  imports: [
    CommonModule,
    FormsModule,
    NotificationsRoutingModule,
    EmptyStatusModule,
    SharedModule,
    TranslatePipe,
    TimeAgoPipe,
  ],
  providers: [provideFeatureTranslations(NOTIFICATION_TRANSLATIONS)],
})
export class NotificationsModule {}
