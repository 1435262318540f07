import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BackNavigationModule, InfoTipComponent } from '../core/parts/public-api';
import { SharedModule } from '../kit/shared.module';
import { BarChartDirective } from './bar-chart.directive';
import { DisplaySpecificNumberOfWordsPipe } from './display-specific-number-of-words.pipe';
import { InvestmentChartComponent } from './investment-chart.component';
import { InvestmentFundComponent } from './investment-fund.component';
import { InvestmentComponent } from './investment.component';
import { NumberShortPipe } from './number-short.pipe';
import { TwoPartTitleComponent } from '../core/parts/two-part-title/two-part-title.component';

/** The investment page with its sections, without routes (the test build shows it on its own). */
@NgModule({
  declarations: [
    InvestmentComponent,
    InvestmentFundComponent,
    InvestmentChartComponent,
    BarChartDirective,
  ],
  imports: [
    CommonModule,
    FormsModule,
    SharedModule,
    BackNavigationModule,
    InfoTipComponent,
    TranslatePipe,
    TwoPartTitleComponent,
    NumberShortPipe,
    DisplaySpecificNumberOfWordsPipe,
  ],
  exports: [InvestmentComponent, InvestmentFundComponent, InvestmentChartComponent],
})
export class InvestmentViewsModule {}
