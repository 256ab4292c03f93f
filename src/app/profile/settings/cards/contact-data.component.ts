/*
 * Builds up to three contact rows and draws each as a key, an optional status glyph and a value,
 * above a button that leads to the edit page. The page passes in the contacts and one visibility
 * flag for each; the template calls rows(), which reads those signals, so a changed input gives a
 * new list. A row whose contact is missing is still drawn, with the "ni_podatka" text in place of
 * a value. With all three flags false the title and the button remain and the list between them is
 * empty.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { ContactPoint } from '../../../core/data/contacts/contact-point';
import { ContactPointStatus } from '../../../core/data/contacts/contact-point-status';
import { AppNavigator } from '../../../core/navigation/app-navigator.service';
import { SLIDE } from '../../../core/navigation/page-transitions';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { IconService } from '../../../shared/icons/icon.service';

interface ContactRow {
  label: string;
  contact: ContactPoint | null | undefined;
  /**
   * null draws no glyph element. The template compares this with icons.ban to give the ban glyph
   * its own class.
   */
  glyph: string | null;
}

/** The acting person's contacts in use, and the way to the contact points page. */
@Component({
  selector: 'ns-contact-data',
  standalone: false,
  template: `<section class="settings-card" data-testid="contact-data">
    <h2 class="card-title">
      <span nsLabel [text]="'USER_PROFILE.contact_data_title' | translate"></span>
    </h2>
    <p class="card-subtitle" nsLabel [text]="'USER_PROFILE.contact_data_subtitle' | translate"></p>
    @for (row of rows(); track row.label) {
      <div class="columns" [attr.data-kind]="row.label">
        <span class="key"><span nsLabel [text]="row.label | translate"></span></span>
        <span class="value" [class.plain]="!row.contact">
          @if (row.glyph) {
            <span class="glyph fa-solid" aria-hidden="true" [class.ban]="row.glyph === icons.ban">{{
              row.glyph
            }}</span>
          }
          <span
            nsLabel
            [text]="row.contact?.displayValue || ('USER_PROFILE.ni_podatka' | translate)"
          ></span>
        </span>
      </div>
    }
    <button
      lumo-button
      type="stroked"
      [attr.aria-label]="'USER_PROFILE.edit_contacts' | translate"
      (click)="goToEdit()"
    >
      {{ 'USER_PROFILE.edit_contacts' | translate }}
    </button>
  </section>`,
  styleUrl: './settings-cards.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactDataComponent {
  private readonly navigator = inject(AppNavigator);
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  readonly mobileVisible = input(false);
  readonly stationaryVisible = input(false);
  readonly emailVisible = input(false);
  readonly mobile = input<ContactPoint | null | undefined>();
  readonly stationary = input<ContactPoint | null | undefined>();
  readonly email = input<ContactPoint | null | undefined>();

  /**
   * The push order is the display order: mobile, e-mail, landline. The label is also the track key
   * of the template's loop, so it must differ from row to row.
   */
  protected rows(): ContactRow[] {
    const rows: ContactRow[] = [];
    if (this.mobileVisible()) {
      rows.push(this.row('USER_PROFILE.mobile_nr', this.mobile()));
    }
    if (this.emailVisible()) {
      rows.push(this.row('USER_PROFILE.email', this.email()));
    }
    // This row is built by hand because row() would take the glyph from the contact's status: a
    // confirmed landline would then show circleCheck instead of the hourglass.
    if (this.stationaryVisible()) {
      const contact = this.stationary();
      // A landline is never confirmed with a code: it shows as waiting whatever its status.
      rows.push({
        label: 'USER_PROFILE.stationary_nr',
        contact,
        glyph: contact ? this.icons.hourglassStart : null,
      });
    }
    return rows;
  }

  /** The contact points page, from the page that holds this card. */
  goToEdit(): void {
    // A rejected navigation is turned into false and dropped, so it does not surface as an
    // unhandled rejection; the person stays on this page.
    void this.navigator
      .navigateRoot('/tabs/profile/profile-settings/edit-contacts', SLIDE)
      .catch(() => false);
  }

  /**
   * Without a contact there is no status to read, so the glyph is null. With a confirmed one,
   * row() gives the circleCheck glyph beside the displayValue.
   */
  private row(label: string, contact: ContactPoint | null | undefined): ContactRow {
    return { label, contact, glyph: contact ? this.statusGlyph(contact.status) : null };
  }

  /**
   * The status is a plain string, so a value outside the three cases is possible; it gets null and
   * the contact is shown without a glyph.
   */
  private statusGlyph(status: string): string | null {
    switch (status) {
      case ContactPointStatus.CONFIRMED:
        return this.icons.circleCheck;
      case ContactPointStatus.UNCONFIRMED:
        return this.icons.hourglassStart;
      case ContactPointStatus.BLACKLISTED:
        return this.icons.ban;
      default:
        return null;
    }
  }
}
