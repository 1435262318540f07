import { MedicalProvider } from './medical-network.model';

const PHONE_FIELDS = [
  'providerPhoneNumber1',
  'providerPhoneNumber2',
  'providerPhoneNumber3',
  'providerPhoneNumber4',
] as const;

/** How many of the four phone fields hold a number. */
export function phoneCountOf(provider: MedicalProvider): number {
  return PHONE_FIELDS.filter((field) => String(provider[field] ?? '').trim() !== '').length;
}

/** Every phone set, in field order. */
export function phonesOf(provider: MedicalProvider): string[] {
  return PHONE_FIELDS.map((field) => String(provider[field] ?? '').trim()).filter((p) => p !== '');
}

/** The first phone only counts when it is set: the list, the card and the dialog key on it. */
export function firstPhone(provider: MedicalProvider): string {
  return String(provider.providerPhoneNumber1 ?? '').trim();
}
