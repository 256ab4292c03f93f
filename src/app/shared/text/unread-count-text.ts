import { TranslateService } from '@ngx-translate/core';

import { pluralCategory } from '../../core/i18n/plural-category';

/**
 * A badge's count as words ("3 neprebrana", "3 unread"), for a screen reader, which would read
 * the bare digit of the badge as a number without a meaning.
 */
export function unreadCountText(translate: TranslateService, count: number): string {
  const form = pluralCategory(count, translate.getCurrentLang());
  return String(translate.instant(`COMMON.unread_count.${form}`, { count }));
}
