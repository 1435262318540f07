import { CommonModule } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FeatureTranslationLoader, provideFeatureTranslations } from '../core/i18n/translations';
import { MapsResolver } from '../core/maps/maps.resolver';
import { ContactResolver } from './contact.resolver';
import { ContactUsComponent } from './contact-us.component';

/** Folder of the feature's translation files under assets/i18n/. */
export const CONTACT_TRANSLATIONS = 'contact';

/** Loader of assets/i18n/contact/<lang>.json (the module itself loads through its providers). */
export function HttpLoaderFactory(http: HttpClient): FeatureTranslationLoader {
  return new FeatureTranslationLoader(http, CONTACT_TRANSLATIONS);
}

const routes: Routes = [
  {
    path: '',
    component: ContactUsComponent,
    resolve: { map: MapsResolver, data: ContactResolver },
  },
];

@NgModule({
  declarations: [ContactUsComponent],
  imports: [CommonModule, RouterModule.forChild(routes), TranslatePipe],
  // Without the kit set, the texts load through the root client and its pipeline.
  providers: [provideFeatureTranslations(CONTACT_TRANSLATIONS, { throughPipeline: true })],
})
export class ContactUsModule {}
