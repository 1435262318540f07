import { LOCALE_ID, NgModule } from '@angular/core';

import { DateAdapter, QV_DATE_LOCALE } from './date-adapter';
import { QV_DATE_FORMATS, QV_DATE_LIBRARY_FORMATS } from './date-formats';
import { QvDateLibraryAdapter } from './date-library-adapter';

/** The date adapter over the date library, built with the application's locale id. */
@NgModule({
  providers: [
    { provide: QV_DATE_LOCALE, useExisting: LOCALE_ID },
    { provide: DateAdapter, useClass: QvDateLibraryAdapter },
  ],
})
export class QvDateLibraryAdapterModule {}

/** The date adapter plus the formats record the datefield and calendar read. */
@NgModule({
  imports: [QvDateLibraryAdapterModule],
  providers: [{ provide: QV_DATE_FORMATS, useValue: QV_DATE_LIBRARY_FORMATS }],
})
export class QvDateLibraryModule {}
