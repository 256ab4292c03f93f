import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Screen elements that every feature area builds its pages from. */
@NgModule({
  imports: [TranslatePipe],
  exports: [TranslatePipe],
})
export class SharedModule {}
