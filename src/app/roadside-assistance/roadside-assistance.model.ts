/**
 * Describes one roadside service as the list request returns it, with English and Arabic texts
 * side by side.
 */
export interface RoadsideServiceItem {
  carMake: string;
  carMakeAr: string;
  carModel: string;
  carModelAr: string;
  carYear: number | string;
  serviceType: string;
  serviceTypeAr: string;
  companyName: string;
  companyNameAr: string;
  /** One number per entry once fetched. */
  phoneNumber: string[];
  policyNo: string;
  CarChassisNo: string;
}
