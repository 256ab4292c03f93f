import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from './button/button.component';
import { CardComponent } from './card/card.component';
import { DropdownComponent } from './dropdown/dropdown.component';
import { ErrorMessageComponent } from './error-message/error-message.component';
import { FeatureFlagDirective } from './feature-flag/feature-flag.directive';
import { AuthHeaderComponent } from './header/auth-header.component';
import { HeaderComponent } from './header/header.component';
import { ItemListComponent } from './item-list/item-list.component';
import { AddIosKeyboardDoneDirective } from './keyboard/add-ios-keyboard-done.directive';
import { PreventIosKeyboardCoverDirective } from './keyboard/prevent-ios-keyboard-cover.directive';
import { FixAndroidLabelDirective } from './labels/fix-android-label.directive';
import { FontResizeDirective } from './labels/font-resize.directive';
import { MaxLinesDirective } from './labels/max-lines.directive';
import { DateFilterComponent } from './period-filters/date-filter.component';
import { YearFilterComponent } from './period-filters/year-filter.component';
import { FontScalePipe } from './pipes/font-scale.pipe';
import { ReadableTextPipe } from './pipes/readable-text.pipe';
import { SizeScalePipe } from './pipes/size-scale.pipe';
import { StringInitialsPipe } from './pipes/string-initials.pipe';
import { ScrollAwayDirective } from './scroll-content/scroll-away.directive';
import { ScrollContentComponent } from './scroll-content/scroll-content.component';
import { ScrollToTopComponent } from './scroll-to-top/scroll-to-top.component';
import { SelectComponent } from './select/select.component';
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
  ReadableTextPipe,
  SizeScalePipe,
  StringInitialsPipe,
  ScrollContentComponent,
  ScrollAwayDirective,
  ScrollToTopComponent,
  SelectComponent,
  DropdownComponent,
  ErrorMessageComponent,
  ItemListComponent,
  MaxLinesDirective,
  CardComponent,
  HeaderComponent,
  AuthHeaderComponent,
  YearFilterComponent,
  DateFilterComponent,
];

/**
 * Screen elements that every feature area builds its pages from. Imported by the app module too,
 * so it holds no Ionic code: the start-up bundle stays free of it.
 */
@NgModule({
  declarations: KIT,
  imports: [TranslatePipe, NgTemplateOutlet],
  exports: [TranslatePipe, NgTemplateOutlet, ...KIT],
})
export class SharedModule {}
