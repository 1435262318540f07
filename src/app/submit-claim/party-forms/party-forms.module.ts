import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { QvRadioModule } from '../../kit/radio/public-api';
import { SharedModule } from '../../kit/shared.module';
import { PersonalAccidentFormComponent } from './personal-accident-form/personal-accident-form.component';
import { ThirdPartyLiabilityFormComponent } from './third-party-liability-form/third-party-liability-form.component';
import { YesNoQuestionComponent } from '../yes-no-question/yes-no-question.component';

/** The forms about other people hurt or cars damaged, below the damage form of the accident step. */
@NgModule({
  declarations: [PersonalAccidentFormComponent, ThirdPartyLiabilityFormComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    SharedModule,
    QvRadioModule,
    TranslatePipe,
    YesNoQuestionComponent,
  ],
  exports: [PersonalAccidentFormComponent, ThirdPartyLiabilityFormComponent],
})
export class PartyFormsModule {}
