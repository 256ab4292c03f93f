/*
 * Shows the validity badge and, under it, a notice that a toggle opens and closes with an
 * animation. The open state lives in an ExpandablePart, which the template reads through showMore
 * and changes through toggleShowMore. The notice text is a translation turned into HTML and handed
 * to the view directive, which sanitises it. While the box exists, it also takes Android back
 * presses in the insurer tab.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';

import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { toHtmlWithAppFont } from '../../shared/text/text-functions';
import { ExpandablePart } from '../expandable-part';
import { handleInsurerBoxBackPress } from '../insurer-back-press';
import { euKzzBadgeColor, isEuKzzValid } from './eu-kzz-validity';

/**
 * The validity of the person's card, with the notice on ordering a new one behind a toggle. Each
 * load draws the box anew, so the notice starts closed for every person.
 */
@Component({
  selector: 'ns-veljavnost-eu-kzz, [ns-veljavnost-eu-kzz]',
  standalone: false,
  template: `<section class="eu-kzz-veljavnost">
    <h2 class="title">
      <span
        nsLabel
        [text]="
          'ZZZS.ZAVAROVANJA_V_TUJINI.EU_KARTICA_ZAVAROVANJA.VELJAVNOST_KARTICE_TITLE' | translate
        "
      ></span>
    </h2>
    <ns-eu-kzz-badge [sentence]="veljavnostEukzzBesedilo()" />
    <div #notice class="notice" [class.collapsed]="!showMore">
      @if (showMore) {
        <div
          class="html-view"
          data-part="notice"
          nsFixHtmlView2
          [html]="html('ZZZS.ZAVAROVANJA_V_TUJINI.EU_KARTICA_ZAVAROVANJA.OBVESTILA' | translate)"
          [baseFontSize]="accessibility.fontPrimary"
          [scaleChangeCnt]="accessibility.scaleChangeCnt"
        ></div>
      }
    </div>
    <ns-show-more-toggle class="toggle" [open]="showMore" (toggled)="toggleShowMore()" />
  </section>`,
  styleUrl: '../zzzs-page.css',
  styles: `
    :host {
      display: block;
    }

    .title {
      margin: 0 0 12px;
      font-size: 18px;
      font-weight: 700;
    }

    .notice:not(.collapsed) {
      margin-top: 12px;
    }

    .toggle {
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeljavnostEuKzzComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  private readonly modals = inject(ModalService);
  readonly veljavnostEukzzBesedilo = input<string | null | undefined>();

  /**
   * The outer div stays drawn while the notice is closed and only its content is conditional. Were
   * the div itself conditional, a closed part would find no element and would ignore the tap that
   * should open it.
   */
  private readonly notice = viewChild<ElementRef<HTMLElement>>('notice');
  /**
   * The element is looked up at each toggle rather than here, because the view does not exist yet
   * when fields are initialised.
   */
  private readonly part = new ExpandablePart(() => this.notice()?.nativeElement);

  constructor() {
    // Has to run during construction, since it injects its services and ties the handler's removal
    // to this component's destruction. With no options given, a press closes the top dialog if
    // there is one and does nothing more.
    handleInsurerBoxBackPress({});
  }

  /**
   * Reads a signal, so the OnPush template redraws when the part opens or closes.
   */
  get showMore(): boolean {
    return this.part.open();
  }

  get isAnimating(): boolean {
    return this.part.isAnimating;
  }

  /**
   * Opening shows the notice at once and then animates it; closing keeps it drawn for the 150 ms
   * animation and removes it afterwards. A tap during either is dropped, and its promise resolves
   * without a change.
   */
  toggleShowMore(): Promise<void> {
    return this.part.toggle();
  }

  isValid(): boolean {
    return isEuKzzValid(this.veljavnostEukzzBesedilo());
  }

  get badgeColor(): string {
    return euKzzBadgeColor(this.veljavnostEukzzBesedilo());
  }

  /** Closes the top dialog; the press itself is taken by the insurer's box handler. */
  handleBackNavigation(): void {
    // An empty dialog list leaves nothing to close, so the call is skipped.
    if (this.modals.modalService.openedModalParams.length > 0) {
      this.modals.closeLastModal();
    }
  }

  protected readonly html = (text: string) => toHtmlWithAppFont(text);
}
