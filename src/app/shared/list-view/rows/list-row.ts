import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DeviceInfo } from '../../../core/platform/device-info';
import { AccessiblityService } from '../../accessibility/accessiblity.service';
import { IconService } from '../../icons/icon.service';
import { scaleFontSize } from '../../pipes/scale-sizes';
import { legendEntryOf } from '../../legend/legend-entry-of';
import { LegendModalContext } from '../../legend/legend-modal-context';
import { isPresent } from '../../presence/is-present';
import { lineHeights } from './row-lines';
import { lineText, paramText } from './row-text';

/**
 * What every row of the list screen shares. A row only draws its one record: the list owns the
 * tap, and reuses a row for other records while scrolling, so everything shown is read from the
 * current input at each redraw. The whole row is one button for assistive technology, named by
 * everything it shows: its lines, and in words hidden from sight what only a colour or a badge
 * tells.
 */
@Directive({ host: { role: 'button', tabindex: '0' } })
export abstract class ListRow {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly ios = inject(DeviceInfo).isIos();
  private readonly translations = inject(TranslateService);

  protected readonly present = isPresent;
  protected readonly lineText = lineText;
  protected readonly paramText = paramText;

  /**
   * The text size of rows whose labels carry "avoidLabelScaling": on iOS the row scales it
   * itself; elsewhere the labels do.
   */
  protected textSize(base: string = this.accessibility.fontPrimary): string {
    return this.ios ? scaleFontSize(base, this.accessibility.fontScale) : base;
  }

  /**
   * What the list's legend says the row's mark means, as a translation key: the mark is a colour
   * value or the legend's own colour key. A mark the legend does not list means nothing.
   */
  protected markMeaning(legend: LegendModalContext, mark: string | undefined): string | undefined {
    return legendEntryOf(legend, mark, (key) => String(this.translations.instant(key)))
      ?.description;
  }

  protected lines(iosHeights: string): string {
    return lineHeights(this.ios, iosHeights, this.accessibility.fontScale);
  }
}
