import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { UserResolver } from '../../app/core/routing/user.resolver';
import { AkcijeModule } from '../../app/shared/akcije/akcije.module';
import { PdfViewModule } from '../../app/shared/pdf-view/pdf-view.module';
import { SharedModule } from '../../app/shared/shared.module';
import { DocumentsShowcaseComponent } from './documents-showcase.component';

/** A document screen with the action banners; part of the development build only. */
@NgModule({
  declarations: [DocumentsShowcaseComponent],
  imports: [
    SharedModule,
    AkcijeModule,
    PdfViewModule,
    // The banners ask for the acting person's actions: the user is loaded as for the tab shell.
    RouterModule.forChild([
      { path: '', component: DocumentsShowcaseComponent, resolve: { user: UserResolver } },
    ]),
  ],
})
export class DocumentsShowcaseModule {}
