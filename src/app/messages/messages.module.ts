/*
 * Assembles the messages feature: the thread list at its root path, the thread page under an id,
 * and the declarations, translations and pagination texts they need. Loading the code also
 * registers the Egyptian Arabic locale data, which the `LOCALE_ID` provided by the main module
 * depends on. The routes sit in a small routing module that the main module imports.
 */
import { CommonModule, registerLocaleData } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import localeArEg from '@angular/common/locales/ar-EG';
import { LOCALE_ID, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { BackNavigationModule, EmptyStatusModule } from '../core/parts/public-api';
import { QV_PAGINATION_TEXTS } from '../kit/pagination/public-api';
import { SharedModule } from '../kit/shared.module';
import { DeleteMessageModalComponent } from './delete-message-modal.component';
import { MessagesResolver } from './messages.resolver';
import { messagesPaginationTexts } from './pagination-texts';
import { MyMessagesComponent } from './my-messages.component';
import { ParticipantsPipe } from './participants.pipe';
import { ShortDatePipe } from './short-date.pipe';
import { MessageAttachmentsComponent } from './message-attachments.component';
import { MessageDetailsComponent } from './message-details.component';
import { TwoPartTitleComponent } from '../core/parts/two-part-title/two-part-title.component';

// Angular's locale-aware pipes throw for a locale whose data is not registered, so this runs at
// load time, before a component can use `ar-EG`.
registerLocaleData(localeArEg, 'ar-EG');

/** Folder of the feature's translation files under assets/i18n/. */
export const MESSAGE_TRANSLATIONS = 'message';

/** Loader of assets/i18n/message/<lang>.json (the module itself loads through its providers). */
export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, MESSAGE_TRANSLATIONS);
}

/**
 * Both paths run the resolver, so opening a thread directly by its address starts a list reload as
 * well. `resolve()` returns nothing, so `data` holds no threads; the pages get them elsewhere.
 */
const routes: Routes = [
  {
    path: '',
    component: MyMessagesComponent,
    resolve: { data: MessagesResolver },
  },
  {
    path: ':id',
    component: MessageDetailsComponent,
    resolve: { data: MessagesResolver },
  },
];

/**
 * `forChild` adds the routes without setting up the router's own services a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyMessagesRoutingModule {}

/**
 * The two components under `imports` are standalone, so they cannot be listed in `declarations`.
 */
@NgModule({
  declarations: [
    MyMessagesComponent,
    MessageDetailsComponent,
    DeleteMessageModalComponent,
    ShortDatePipe,
    ParticipantsPipe,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    MyMessagesRoutingModule,
    BackNavigationModule,
    EmptyStatusModule,
    SharedModule,
    TranslatePipe,
    TwoPartTitleComponent,
    MessageAttachmentsComponent,
  ],
  providers: [
    { provide: LOCALE_ID, useValue: 'ar-EG' },
    { provide: QV_PAGINATION_TEXTS, useFactory: messagesPaginationTexts },
    provideFeatureTranslations(MESSAGE_TRANSLATIONS),
  ],
})
export class MyMessagesModule {}
