import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { QvDatepickerModule, QvDateLibraryModule } from '../../kit/datepicker/public-api';
import { QvRadioModule } from '../../kit/radio/public-api';
import { SharedModule } from '../../kit/shared.module';
import { AccidentAttachmentsComponent } from './accident-attachments/accident-attachments.component';
import { ClaimAttachmentListComponent } from './attachment-list/attachment-list.component';
import { BodyDamageFormComponent } from './body-damage-form/body-damage-form.component';
import { DriverDetailsComponent } from './driver-details/driver-details.component';
import { GlassDamageFormComponent } from './glass-damage-form/glass-damage-form.component';
import { FireDamageFormComponent } from './fire-damage-form/fire-damage-form.component';
import { TheftDamageFormComponent } from './theft-damage-form/theft-damage-form.component';
import { YesNoQuestionComponent } from '../yes-no-question/yes-no-question.component';
import { InfoTipComponent } from '../../core/parts/public-api';

/** The damage forms the accident step embeds, with the blocks they share. */
@NgModule({
  declarations: [
    ClaimAttachmentListComponent,
    AccidentAttachmentsComponent,
    DriverDetailsComponent,
    BodyDamageFormComponent,
    TheftDamageFormComponent,
    FireDamageFormComponent,
    GlassDamageFormComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    SharedModule,
    QvRadioModule,
    QvDatepickerModule,
    QvDateLibraryModule,
    TranslatePipe,
    YesNoQuestionComponent,
    InfoTipComponent,
  ],
  exports: [
    BodyDamageFormComponent,
    TheftDamageFormComponent,
    FireDamageFormComponent,
    GlassDamageFormComponent,
  ],
})
export class DamageFormsModule {}
