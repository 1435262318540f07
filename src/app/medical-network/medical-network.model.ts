export interface MedicalCategory {
  codeId: string;
  codeDescription: string;
  codeDescriptionAr: string;
  locationsCount: number;
}

export interface MedicalProvider {
  providerId: unknown;
  providerName: string;
  providerNameAr: string;
  providerPhoneNumber1: string;
  providerPhoneNumber2: string;
  providerPhoneNumber3: string;
  providerPhoneNumber4: string;
  providerAddress: string;
  providerAddressAr: string;
  lat: number;
  lng: number;
  /** Written by the category view: how many of the four phones are set. */
  phoneCount?: number;
}

/** The data of the provider details dialog. */
export interface MedicalDetailsModalData {
  /** The `providerId` of the provider to show, as the server sent it. */
  id: unknown;
}
