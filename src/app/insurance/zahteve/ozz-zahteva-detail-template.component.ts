/*
 * Renders one event of a request and opens its attachments in the viewer. The event arrives
 * through the `zahtevaDoPriloge` input, and two computed values derive the bold line and the links
 * from it, so both follow when the parent passes another event. What counts as viewable and how
 * the line reads is decided in `attachment-rules`; the methods of the same names hand over to it.
 * A tap goes to `showPdf`, which navigates with the attachment's keys.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { OzzPriloga, OzzPrijavaOdjavaSprememba } from '../../core/data/zzzs/ozz-zahteva';
import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { isPresent } from '../../shared/presence/is-present';
import {
  attachmentKeys,
  filterCheckSeznamPrilog,
  formatDateLabel,
  isPrilogaPodatkiEhramba,
  isPrilogaPodatkiVizualizacijaM,
} from './attachment-rules';

/** The state key under which the viewer receives an attachment's keys. */
export const ATTACHMENT_KEYS_STATE = 'queryParams';

/** A row of one event of a request, with a link to each attachment that may be seen. */
@Component({
  selector: 'ns-ozz-zahteva-detail-template',
  standalone: false,
  template: `@if (zahtevaDoPriloge(); as event) {
    <div class="content">
      @if (label()) {
        <b class="line" nsLabel [text]="label()"></b>
      }
      @if (present(event.nazivZavezanca)) {
        <span class="line" nsLabel [text]="event.nazivZavezanca ?? ''"></span>
      }
      <div class="links">
        @for (attachment of links(); track $index) {
          <button type="button" class="link" nsTap (click)="showPdf(attachment, $event)">
            <span class="fa-solid" aria-hidden="true" nsLabel [text]="icons.paperclip"></span>
            <span class="link-name" nsLabel [text]="attachment.nazivVrstePriloge ?? ''"></span>
            <span
              class="arrow fa-solid"
              aria-hidden="true"
              [style.width.px]="'30' | sizeScale: accessibility.scaleChangeCnt : !isIOS"
              nsLabel
              [text]="icons.arrowIcon"
            ></span>
          </button>
        }
      </div>
    </div>
  }`,
  styleUrl: './zahteve-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzZahtevaDetailTemplateComponent {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly isIOS = inject(DeviceInfo).isIos();
  protected readonly present = isPresent;

  readonly zahtevaDoPriloge = input<OzzPrijavaOdjavaSprememba | null | undefined>();
  /**
   * Without an event the text is empty and the bold line is left out. A withheld attachment adds a
   * star at the end: date "01.04.2019", form "M-1" and flag "D" give "01.04.2019 (M-1)*".
   */
  protected readonly label = computed(() => {
    const event = this.zahtevaDoPriloge();
    return event ? this.formatDateLabel(event) : '';
  });
  /**
   * A missing event or list gives an empty array, so the loop in the template needs no check of
   * its own.
   */
  protected readonly links = computed(() =>
    this.filterCheckSeznamPrilog(this.zahtevaDoPriloge()?.seznamPrilog),
  );

  formatDateLabel(event: OzzPrijavaOdjavaSprememba): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return formatDateLabel(event);
  }

  filterCheckSeznamPrilog(attachments: OzzPriloga[] | null | undefined): OzzPriloga[] {
    return filterCheckSeznamPrilog(attachments);
  }

  isPrilogaPodatkiEhramba(attachment: OzzPriloga): boolean {
    return isPrilogaPodatkiEhramba(attachment);
  }

  isPrilogaPodatkiVizualizacijaM(attachment: OzzPriloga): boolean {
    return isPrilogaPodatkiVizualizacijaM(attachment);
  }

  /**
   * The keys travel in the navigation state rather than in the address: they hold the insured
   * person's number, which must not stand in an address, and keep their types there.
   */
  showPdf(attachment: OzzPriloga, event?: Event): void {
    // Keeps the tap from also reaching click handlers on elements around the link.
    event?.stopPropagation();
    // The viewer has to read the state under the same constant. An e-archive file sends five
    // values, an M form seven.
    void this.nav.navigateForward(['..', 'ozzPrilogeVpogledPdf'], {
      relativeTo: this.route,
      state: { [ATTACHMENT_KEYS_STATE]: attachmentKeys(attachment) },
    });
  }
}
