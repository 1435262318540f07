import type { FastifyInstance } from 'fastify';
import { auth, ok, refuse, type Ctx } from '../context';

// The provider directory is the same for every customer: no partId is sent or checked.
export const MEDICAL_CATEGORIES = [
  {
    codeId: 'HOSP',
    codeDescription: 'Hospitals',
    codeDescriptionAr: 'مستشفيات',
    locationsCount: 3,
  },
  {
    codeId: 'PHAR',
    codeDescription: 'Pharmacies',
    codeDescriptionAr: 'صيدليات',
    locationsCount: 2,
  },
  { codeId: 'LAB', codeDescription: 'Laboratories', codeDescriptionAr: 'معامل', locationsCount: 1 },
  {
    codeId: 'DENT',
    codeDescription: 'Dental centers',
    codeDescriptionAr: 'مراكز أسنان',
    locationsCount: 0,
  },
];

const provider = (
  providerId: number,
  name: string,
  nameAr: string,
  lat: number,
  lng: number,
  phones: string[],
  address = '',
  addressAr = '',
) => ({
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

export const MEDICAL_PROVIDERS: Record<string, unknown[]> = {
  HOSP: [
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
  PHAR: [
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
  LAB: [
    provider(
      301,
      'Precision Labs',
      'معامل الدقة',
      30.0571,
      31.3426,
      ['0225550501'],
      '90 Nasr City, Cairo',
      '90 مدينة نصر، القاهرة',
    ),
  ],
  DENT: [],
};

export function registerMedicalRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/medicalNetwork', { preHandler: auth(ctx, 'none') }, async () => ok(MEDICAL_CATEGORIES));
  api.get('/medicalNetwork/:codeId', { preHandler: auth(ctx, 'none') }, async (req) => {
    const list = MEDICAL_PROVIDERS[(req.params as { codeId: string }).codeId];
    return list ? ok(list) : refuse(404, 'Category not found');
  });
}
