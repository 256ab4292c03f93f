import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from './button/button.component';
import { FeatureFlagDirective } from './feature-flag/feature-flag.directive';
import { AddIosKeyboardDoneDirective } from './keyboard/add-ios-keyboard-done.directive';
import { PreventIosKeyboardCoverDirective } from './keyboard/prevent-ios-keyboard-cover.directive';
import { FixAndroidLabelDirective } from './labels/fix-android-label.directive';
import { FontResizeDirective } from './labels/font-resize.directive';
import { FontScalePipe } from './pipes/font-scale.pipe';
import { SizeScalePipe } from './pipes/size-scale.pipe';
import { StringInitialsPipe } from './pipes/string-initials.pipe';
import { ScrollContentComponent } from './scroll-content/scroll-content.component';
import { ScrollToTopComponent } from './scroll-to-top/scroll-to-top.component';
import { TapDirective } from './tap/tap.directive';

const KIT = [
  ButtonComponent,
  TapDirective,
  FeatureFlagDirective,
  FixAndroidLabelDirective,
  FontResizeDirective,
  AddIosKeyboardDoneDirective,
  PreventIosKeyboardCoverDirective,
  FontScalePipe,
  SizeScalePipe,
  StringInitialsPipe,
  ScrollContentComponent,
  ScrollToTopComponent,
];

/**
 * Screen elements that every feature area builds its pages from. Imported by the app module too,
 * so it holds no Ionic code: the start-up bundle stays free of it.
 */
@NgModule({
  declarations: KIT,
  imports: [TranslatePipe],
  exports: [TranslatePipe, ...KIT],
})
export class SharedModule {}
