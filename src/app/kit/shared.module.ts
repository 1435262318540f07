import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { BidiModule } from '@angular/cdk/bidi';

import { QvCheckboxModule } from './checkbox/public-api';
import { QvCodeInputModule } from './code-input/public-api';
import { QvDropdownModule } from './dropdown/public-api';
import { QvFileUploaderModule } from './file-uploader/public-api';
import { QvIconModule } from './icon/public-api';
import { QvInputModule } from './input/public-api';
import { QvListModule } from './list/public-api';
import { QvMessageModule } from './message/public-api';
import { QvModalModule } from './modal/public-api';
import { QvOverlayModule } from './overlay/public-api';
import { QvPaginationModule } from './pagination/public-api';
import { QvSpinnerModule } from './spinner/public-api';
import { QvTableModule } from './table/public-api';

// The datepicker, date library and radio modules stay out: only the claim module uses them and
// imports them itself. The kit's buttons stay out too: screens use buttons of their own style.
const KIT_MODULES = [
  QvTableModule,
  QvPaginationModule,
  QvModalModule,
  QvFileUploaderModule,
  QvIconModule,
  QvInputModule,
  QvMessageModule,
  QvCheckboxModule,
  QvListModule,
  QvDropdownModule,
  QvCodeInputModule,
  QvSpinnerModule,
  QvOverlayModule,
];

/**
 * The kit controls every feature screen needs, in one import.
 *
 * It registers no HTTP client of its own: requests go through the root client and its one
 * pipeline. A feature's translation files load outside that pipeline through
 * provideFeatureTranslations(feature) in the feature module's providers.
 */
@NgModule({
  imports: [CommonModule, ...KIT_MODULES, BidiModule, FormsModule],
  exports: [...KIT_MODULES, BidiModule],
})
export class SharedModule {}
