import { Pipe, PipeTransform } from '@angular/core';

import { readableTextColour } from '../../core/colours/readable-text-colour';

/**
 * A status colour from the backend as a text colour on white: as given when it reads at 4.5:1,
 * else the shade of its hue that does; null (the usual text colour) for one it cannot read.
 */
@Pipe({ name: 'readableText', standalone: false })
export class ReadableTextPipe implements PipeTransform {
  transform(colour: string | null | undefined): string | null {
    return readableTextColour(colour);
  }
}
