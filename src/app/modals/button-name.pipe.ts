import { Pipe, PipeTransform } from '@angular/core';

/**
 * The accessible name of a button whose caption and label differ: the caption first, as it is
 * seen and as speech control calls it, then the label where it says more ("Da, Potrdi"). A label
 * that already begins with the caption is the name as it is.
 */
@Pipe({ name: 'buttonName', standalone: false })
export class ButtonNamePipe implements PipeTransform {
  transform(caption: string | null | undefined, label: string | null | undefined): string {
    const shown = (caption ?? '').trim();
    const extra = (label ?? '').trim();
    if (!shown || extra.toLocaleLowerCase().startsWith(shown.toLocaleLowerCase())) {
      return extra || shown;
    }
    return extra ? `${shown}, ${extra}` : shown;
  }
}
