import { Pipe, PipeTransform, inject } from '@angular/core';

import { AccessiblityService } from '../accessibility/accessiblity.service';
import { scaleBoxSize } from './scale-sizes';

/**
 * A box size (one number or a comma-separated list) grown, never shrunk, by the font scale:
 * `'46' | sizeScale: tick`. The tick (`scaleChangeCnt`) only makes the pure pipe recompute.
 */
@Pipe({ name: 'sizeScale', standalone: false })
export class SizeScalePipe implements PipeTransform {
  private readonly accessibility = inject(AccessiblityService);

  transform<T extends string | number>(size: T, tick?: number, squared = false): T | string {
    void tick;
    return scaleBoxSize(size, this.accessibility.fontScale, squared);
  }
}
