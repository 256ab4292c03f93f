import { NgModule } from '@angular/core';

import { ButtonComponent } from '../shared/button/button.component';
import { ScreenBasicsModule } from '../shared/screen-basics.module';
import { ModalStackComponent } from './modal-stack-frame/modal-stack.component';
import { PageControlsComponent } from './paged-dialog/page-controls.component';
import { PagerDirective } from './paged-dialog/pager.directive';
import { StoreClearedFirstPageComponent } from './store-cleared-modal/store-cleared-first-page/store-cleared-first-page.component';
import { StoreClearedModalComponent } from './store-cleared-modal/store-cleared-modal.component';
import { StoreClearedSecondPageComponent } from './store-cleared-modal/store-cleared-second-page/store-cleared-second-page.component';
import { FirstPageComponent } from './walkthrough/first-page/first-page.component';
import { SecondPageComponent } from './walkthrough/second-page/second-page.component';
import { ThirdPageComponent } from './walkthrough/third-page/third-page.component';
import { WalkthroughComponent } from './walkthrough/walkthrough.component';

const FIRST_RUN = [
  ModalStackComponent,
  PagerDirective,
  PageControlsComponent,
  WalkthroughComponent,
  FirstPageComponent,
  SecondPageComponent,
  ThirdPageComponent,
  StoreClearedModalComponent,
  StoreClearedFirstPageComponent,
  StoreClearedSecondPageComponent,
];

/**
 * The dialogs of a first start (the welcome and the store-cleared notice) with the dialog frame
 * and pager they are drawn with. They use only what the start screen has loaded already and the
 * button, so the first start waits neither for the other dialogs' code nor for the screen kit's
 * (headers, lists, pickers), which the whole shared module would bring.
 */
@NgModule({
  declarations: FIRST_RUN,
  imports: [ScreenBasicsModule, ButtonComponent],
  exports: FIRST_RUN,
})
export class FirstRunDialogsModule {}
