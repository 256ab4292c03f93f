import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CardComponent } from './card/card.component';
import { FeatureFlagDirective } from './feature-flag/feature-flag.directive';
import { FixAndroidLabelDirective } from './labels/fix-android-label.directive';
import { FontResizeDirective } from './labels/font-resize.directive';
import { FontScalePipe } from './pipes/font-scale.pipe';
import { SizeScalePipe } from './pipes/size-scale.pipe';
import { TapDirective } from './tap/tap.directive';

const BASICS = [
  TapDirective,
  FeatureFlagDirective,
  FixAndroidLabelDirective,
  FontResizeDirective,
  FontScalePipe,
  SizeScalePipe,
  CardComponent,
];

/**
 * The part of the screen elements that the start screen draws. It comes in the start screen's
 * own chunk, without the rest of the kit (headers, lists, pickers, filters), which its first
 * paint would otherwise wait for. `SharedModule` passes it on to every other area.
 */
@NgModule({
  declarations: BASICS,
  imports: [TranslatePipe, NgTemplateOutlet],
  exports: [TranslatePipe, ...BASICS],
})
export class ScreenBasicsModule {}
