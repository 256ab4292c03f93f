import { Pipe, PipeTransform, inject } from '@angular/core';

import { AccessiblityService } from '../accessibility/accessiblity.service';
import { scaleFontSize } from './scale-sizes';

/**
 * A font size grown by the font scale, as a whole number in text: `size | fontScale: tick`.
 * The tick (`scaleChangeCnt`) is not read; passing it makes the pure pipe recompute.
 */
@Pipe({ name: 'fontScale', standalone: false })
export class FontScalePipe implements PipeTransform {
  private readonly accessibility = inject(AccessiblityService);

  transform(size: string | number, tick?: number, squared = false): string {
    void tick;
    return scaleFontSize(size, this.accessibility.fontScale, squared);
  }
}
