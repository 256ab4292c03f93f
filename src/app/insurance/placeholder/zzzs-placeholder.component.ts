import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { IconService } from '../../shared/icons/icon.service';
import { handleInsurerPageBackPress } from '../insurer-back-press';
import { InsurerPage } from '../insurer-page';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';

/** What a placeholder's route data name: the screen's title and where it stands. */
export interface ZzzsPlaceholderData {
  title: string;
  /** Opened from the menu: the Android back returns to the menu, else one page. */
  fromMenu?: boolean;
  /** A screen of the insurance-abroad section, with its globe glyph. */
  abroad?: boolean;
}

/**
 * Stands for a screen of the insurer tab that is not built yet, so that its route, the menu's
 * card and the push targets already lead somewhere.
 */
@Component({
  selector: 'ns-zzzs-placeholder',
  standalone: false,
  template: `<ns-header
      [profile]="true"
      [backBtn]="true"
      [overrideBack]="true"
      [logoIcon]="data.abroad ? icons.globeWire : icons.shield"
      (onBack)="onePageBack()"
    />
    <ion-content>
      <h1 class="placeholder-title"><span nsLabel [text]="data.title | translate"></span></h1>
    </ion-content>`,
  styles: `
    .placeholder-title {
      margin: 0;
      padding: 16px;
      font-size: 18px;
      font-weight: 700;
      color: #000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZzzsPlaceholderComponent extends InsurerPage {
  protected readonly icons = inject(IconService);
  private readonly tabNavigation = inject(TabNavigationService);
  protected readonly data: ZzzsPlaceholderData = inject(ActivatedRoute).snapshot.data as never;
  protected readonly onePageBack = injectOnePageBack();

  constructor() {
    super();
    handleInsurerPageBackPress(
      () => this.pageShown,
      () =>
        this.data.fromMenu ? this.tabNavigation.navigateToTab('zzzs', true) : this.onePageBack(),
    );
  }
}
