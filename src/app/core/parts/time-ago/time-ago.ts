/** Relative text of a "DD/MM/YYYY..." date, in English for "en" and in Arabic for any other code. */
export function timeAgo(
  date: string | null | undefined,
  lang: string | null | undefined,
  now: Date = new Date(),
): string {
  if (typeof date !== 'string') return '';
  const [day, month, year] = date
    .slice(0, 10)
    .split('/')
    .map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  // An impossible day (31/02) rolls over into the next month, as the calendar does.
  const midnight = new Date(year, month - 1, day);
  const days = Math.floor((now.getTime() - midnight.getTime()) / 1000 / 86400);
  if (Number.isNaN(days) || days < 0) return '';
  const en = lang === 'en';
  if (days === 0) return en ? 'Today' : 'اليوم';
  if (days === 1) return en ? 'Yesterday' : 'أمس';
  if (days < 7) return days + (en ? ' days ago' : ' أيام ماضية ');
  if (days === 7) return 1 + (en ? ' week ago' : ' أسبوع ماضي ');
  if (days <= 30) return Math.ceil(days / 7) + (en ? ' weeks ago' : ' أسابيع ماضية ');
  // 31 days reads as a month: "5 weeks" would overstate a calendar month.
  if (days <= 46) return 1 + (en ? ' month ago' : ' شهر ماضي ');
  return Math.round(days / 31) + (en ? ' months ago' : ' أشهر ماضية ');
}
