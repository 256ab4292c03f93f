import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from './button/button.component';
import { DropdownComponent } from './dropdown/dropdown.component';
import { ErrorMessageComponent } from './error-message/error-message.component';
import { AuthHeaderComponent } from './header/auth-header.component';
import { HeaderComponent } from './header/header.component';
import { ItemListComponent } from './item-list/item-list.component';
import { AddIosKeyboardDoneDirective } from './keyboard/add-ios-keyboard-done.directive';
import { PreventIosKeyboardCoverDirective } from './keyboard/prevent-ios-keyboard-cover.directive';
import { MaxLinesDirective } from './labels/max-lines.directive';
import { DateFilterComponent } from './period-filters/date-filter.component';
import { YearFilterComponent } from './period-filters/year-filter.component';
import { ReadableTextPipe } from './pipes/readable-text.pipe';
import { StringInitialsPipe } from './pipes/string-initials.pipe';
import { ScrollAwayDirective } from './scroll-content/scroll-away.directive';
import { ScrollContentComponent } from './scroll-content/scroll-content.component';
import { ScrollToTopComponent } from './scroll-to-top/scroll-to-top.component';
import { ScreenBasicsModule } from './screen-basics.module';
import { SelectComponent } from './select/select.component';

const KIT = [
  AddIosKeyboardDoneDirective,
  PreventIosKeyboardCoverDirective,
  ReadableTextPipe,
  StringInitialsPipe,
  ScrollContentComponent,
  ScrollAwayDirective,
  ScrollToTopComponent,
  SelectComponent,
  DropdownComponent,
  ErrorMessageComponent,
  ItemListComponent,
  MaxLinesDirective,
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
  imports: [TranslatePipe, NgTemplateOutlet, ScreenBasicsModule, ButtonComponent],
  exports: [TranslatePipe, NgTemplateOutlet, ScreenBasicsModule, ButtonComponent, ...KIT],
})
export class SharedModule {}
