import { Injectable, inject } from '@angular/core';
import { InvestmentService } from '../../investment/investment.service';
import { MedicalNetworkService } from '../../medical-network/medical-network.service';
import { MessagesService } from '../../messages/messages.service';
import { MotorClaimsService } from '../../motor-claims/motor-claims.service';
import { PolicyService } from '../../my-policies/policy.service';
import { ProfileService } from '../../my-profile/profile.service';
import { NotificationsService } from '../../notifications/notifications.service';
import { PaymentService } from '../../payment/payment.service';
import { RoadsideAssistanceService } from '../../roadside-assistance/roadside-assistance.service';
import { GeneralService } from '../general/general.service';

/** Wipes what a previous session left in the data services; sends nothing. */
@Injectable({ providedIn: 'root' })
export class CleanupService {
  private readonly investmentService = inject(InvestmentService);
  private readonly medService = inject(MedicalNetworkService);
  private readonly messageService = inject(MessagesService);
  private readonly policyService = inject(PolicyService);
  private readonly paymentService = inject(PaymentService);
  private readonly profileService = inject(ProfileService);
  private readonly roadsideAssisstance = inject(RoadsideAssistanceService);
  private readonly generalService = inject(GeneralService);
  private readonly motorService = inject(MotorClaimsService);
  private readonly notificationsService = inject(NotificationsService);

  cleanUp(): void {
    this.investmentService.cleanUp();
    this.medService.cleanUp();
    this.messageService.cleanUp();
    this.policyService.cleanUp();
    this.paymentService.cleanUp();
    this.profileService.cleanUp();
    this.roadsideAssisstance.cleanUp();
    this.generalService.cleanUp();
    this.motorService.cleanUp();
    // The next customer must not see the previous one's notifications.
    this.notificationsService.cleanUp();
  }
}
