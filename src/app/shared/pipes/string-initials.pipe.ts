import { Pipe, PipeTransform } from '@angular/core';

import { initials } from '../../core/user/initials';

/**
 * The upper-cased first letters of a name's words ("Ana Marija Novak" gives "AMN"); empty words
 * (two spaces in a row, a leading or trailing space) are skipped, and a missing name gives "".
 */
@Pipe({ name: 'stringInitials', standalone: false })
export class StringInitialsPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return initials(name);
  }
}
