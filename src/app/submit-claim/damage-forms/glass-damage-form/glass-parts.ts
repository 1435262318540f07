import type { GlassDamageItem } from '../../claim-records';

export interface GlassPart {
  code: string;
  /** Translation key of the box. */
  label: string;
}

export interface GlassPartGroup {
  /** Translation key of the group's title. */
  title: string;
  icon: string;
  parts: GlassPart[];
}

/** The checklist, in screen order: part 68 windshield, 27 sunroof, 122 panorama, 20 light, 12 door glass, 4 mirror. */
export const GLASS_GROUPS: readonly GlassPartGroup[] = [
  {
    title: 'glass.Windshields',
    icon: 'assets/icons/car-windshield.svg',
    parts: [
      { code: '68-FRONT-null', label: 'glass.Front windshield' },
      { code: '27-null-null', label: 'glass.sunroof' },
      { code: '68-BACK-null', label: 'glass.Rear windshield' },
      { code: '122-null-null', label: 'glass.panorama' },
    ],
  },
  {
    title: 'glass.Car Lights',
    icon: 'assets/icons/car-lights.svg',
    parts: [
      { code: '20-FRONT-LEFT', label: 'glass.Headlight - Left' },
      { code: '20-FRONT-RIGHT', label: 'glass.Headlight - Right' },
      { code: '20-BACK-LEFT', label: 'glass.Tail light - Left' },
      { code: '20-BACK-RIGHT', label: 'glass.Tail light - Right' },
    ],
  },
  {
    title: 'glass.Door Glass',
    icon: 'assets/icons/car-glass.svg',
    parts: [
      { code: '12-FRONT-LEFT', label: 'glass.Front door glass - Left' },
      { code: '12-FRONT-RIGHT', label: 'glass.Front door glass - Right' },
      { code: '12-BACK-LEFT', label: 'glass.Rear door glass - Left' },
      { code: '12-BACK-RIGHT', label: 'glass.Rear door glass - Right' },
    ],
  },
  {
    title: 'glass.Side-view Mirrors',
    icon: 'assets/icons/car-mirror.svg',
    parts: [
      { code: '4-null-LEFT', label: 'glass.Mirror - Left' },
      { code: '4-null-RIGHT', label: 'glass.Mirror - Right' },
    ],
  },
];

const ORDER = GLASS_GROUPS.flatMap((group) => group.parts.map((part) => part.code));

const side = (value: unknown): string =>
  value === null || value === undefined || value === '' ? 'null' : String(value);

/** The box code of a stored item; a side that is null or the empty text is written "null". */
export function glassCode(item: {
  carPartId?: unknown;
  frontBack?: unknown;
  rightLeft?: unknown;
}): string {
  return `${item.carPartId}-${side(item.frontBack)}-${side(item.rightLeft)}`;
}

/** The item a box code stands for. */
export function glassItem(code: string): GlassDamageItem {
  const [part, frontBack, rightLeft] = code.split('-');
  return {
    carPartId: parseInt(part, 10),
    frontBack: frontBack === 'null' || frontBack === undefined ? null : frontBack,
    rightLeft: rightLeft === 'null' || rightLeft === undefined ? null : rightLeft,
  };
}

/** The ticked codes of the checklist, in its order; codes of no box are left out. */
export function inChecklistOrder(codes: readonly string[]): string[] {
  return ORDER.filter((code) => codes.includes(code));
}
