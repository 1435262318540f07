import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * "From: " and the one participant, or every participant joined by the language's comma. Names are
 * looked up as keys ("Me", "Corvela"); a name without a key shows as it comes.
 */
export function participantsText(
  people: readonly { name: string }[] | null | undefined,
  text: (key: string) => string,
): string {
  const names = (people ?? []).map((person) => text(person.name));
  if (names.length === 0) return '';
  if (names.length === 1) return `${text('From: ')} ${names[0]}`;
  return names.join(text('comma'));
}

@Pipe({ name: 'participants', standalone: false, pure: false })
export class ParticipantsPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(people: readonly { name: string }[] | null | undefined): string {
    return participantsText(people, (key) => {
      const value = key ? this.translate.instant(key) : key;
      return typeof value === 'string' ? value : key;
    });
  }
}
