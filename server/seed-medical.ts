// The stand-in's medical provider directory: the same for every customer. Counts match the lists.

interface ProviderSeed {
  /**
   * Usually a number, but the dental centre has the text '401'. Code that looks up a provider has
   * to allow for both, since 401 === '401' is false.
   */
  providerId: number | string;
  providerName: string;
  providerNameAr: string;
  /**
   * The four phone fields are fixed slots where an empty string means no number. A gap can come
   * before a filled slot, so check each one and do not stop at the first empty.
   */
  providerPhoneNumber1: string;
  providerPhoneNumber2: string;
  providerPhoneNumber3: string;
  providerPhoneNumber4: string;
  providerAddress: string;
  /**
   * Can be empty while the English address is filled, as for Delta Medical Center.
   */
  providerAddressAr: string;
  lat: number;
  lng: number;
}

/**
 * Spreads the phone list over the four slots by position: ['0225550501', '', '0225550503'] leaves
 * slot 2 empty, keeps the third number in slot 3 and fills slot 4 with ''. A fifth number would be
 * dropped. `lat` comes before `lng`, and swapping them still compiles because both are numbers.
 */
const provider = (
  providerId: number | string,
  name: string,
  nameAr: string,
  lat: number,
  lng: number,
  phones: string[],
  address = '',
  addressAr = '',
): ProviderSeed => ({
  providerId,
  providerName: name,
  providerNameAr: nameAr,
  providerPhoneNumber1: phones[0] ?? '',
  providerPhoneNumber2: phones[1] ?? '',
  providerPhoneNumber3: phones[2] ?? '',
  providerPhoneNumber4: phones[3] ?? '',
  providerAddress: address,
  providerAddressAr: addressAr,
  lat,
  lng,
});

/**
 * Keyed by the `codeId` of MEDICAL_CATEGORIES. It has to be declared before that list, which reads
 * it while the module loads. OPTIC is deliberately present with no providers, giving a category
 * with a count of 0.
 */
export const MEDICAL_PROVIDERS: Record<string, ProviderSeed[]> = {
  HOS: [
    provider(
      101,
      'Nile Care Hospital',
      'مستشفى رعاية النيل',
      30.0131,
      31.2089,
      ['0225550101', '0225550102'],
      '3 Corniche El Nil, Cairo',
      '3 كورنيش النيل، القاهرة',
    ),
    provider(
      102,
      'Delta Medical Center',
      'مركز الدلتا الطبي',
      30.0626,
      31.2497,
      ['0225550201'],
      '18 Ramses Street, Cairo',
      '',
    ),
    provider(103, 'Alexandria General', 'مستشفى الإسكندرية العام', 31.2001, 29.9187, [
      '0345550301',
      '0345550302',
      '0345550303',
      '0345550304',
    ]),
  ],
  PHRM: [
    provider(
      201,
      'Green Cross Pharmacy',
      'صيدلية الصليب الأخضر',
      30.0459,
      31.2243,
      ['0225550401'],
      '7 Talaat Harb, Cairo',
      '7 طلعت حرب، القاهرة',
    ),
    provider(202, 'Corniche Pharmacy', 'صيدلية الكورنيش', 31.2156, 29.9553, []),
  ],
  RADIOL: [
    provider(
      301,
      'Precision Scan',
      'مركز الدقة للأشعة',
      30.0571,
      31.3426,
      ['0225550501', '', '0225550503'],
      '90 Nasr City, Cairo',
      '90 مدينة نصر، القاهرة',
    ),
  ],
  // A name with markup characters: the portal must show it as text.
  DEVEC: [
    provider(
      '401',
      'Smile & Care <Dental> Centre',
      'مركز سمايل آند كير <لطب الأسنان>',
      29.9792,
      31.1342,
      ['0235550601'],
      '12 Pyramids Road, Giza',
      '12 شارع الهرم، الجيزة',
    ),
  ],
  // No picture ships for this code: the grid shows the general one.
  DIALY: [
    provider(
      501,
      'Kidney Care Unit',
      'وحدة رعاية الكلى',
      30.0444,
      31.2357,
      ['0225550701'],
      '22 Qasr El Aini, Cairo',
      '22 القصر العيني، القاهرة',
    ),
  ],
  OPTIC: [],
};

/**
 * The counts are taken from the lists once, at load: HOS gets 3, PHRM 2 and OPTIC 0. Providers
 * pushed later would not change them. A code without a key in MEDICAL_PROVIDERS also gets 0
 * instead of throwing.
 */
export const MEDICAL_CATEGORIES = [
  { codeId: 'HOS', codeDescription: 'Hospitals', codeDescriptionAr: 'مستشفيات' },
  { codeId: 'PHRM', codeDescription: 'Pharmacies', codeDescriptionAr: 'صيدليات' },
  { codeId: 'RADIOL', codeDescription: 'Radiology', codeDescriptionAr: 'مراكز الأشعة' },
  { codeId: 'OPTIC', codeDescription: 'Optics', codeDescriptionAr: 'البصريات' },
  { codeId: 'DEVEC', codeDescription: 'Dental centers', codeDescriptionAr: 'مراكز الأسنان' },
  { codeId: 'DIALY', codeDescription: 'Dialysis', codeDescriptionAr: 'الغسيل الكلوي' },
].map((c) => ({ ...c, locationsCount: MEDICAL_PROVIDERS[c.codeId]?.length ?? 0 }));
