/*
 * Presents the contact points of one kind and leaves each change to the page, which it reaches
 * through two outputs. The `type` input picks the title and the add text from a fixed table, and
 * the small methods turn a contact point into the status mark and the institution text for
 * display. It keeps no state beyond its inputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { ContactPoint } from '../../../core/data/contacts/contact-point';
import { ContactPointStatus } from '../../../core/data/contacts/contact-point-status';
import { ContactPointType } from '../../../core/data/contacts/contact-point-type';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { IconService } from '../../../shared/icons/icon.service';

/**
 * The values are translation keys, not finished texts.
 */
const TEXTS: Record<string, { title: string; add: string }> = {
  [ContactPointType.MOBILE]: {
    title: 'USER_PROFILE.mobile_nr',
    add: 'USER_PROFILE.adding_mobile_contact',
  },
  [ContactPointType.EMAIL]: {
    title: 'USER_PROFILE.email',
    add: 'USER_PROFILE.adding_email_contact',
  },
  [ContactPointType.STATIONARY]: {
    title: 'USER_PROFILE.stationary_nr',
    add: 'USER_PROFILE.adding_stationary_contact',
  },
};

/** One kind of contact point: its add button and its listed contact points. */
@Component({
  selector: 'ns-edit-contacts-section',
  standalone: false,
  templateUrl: './edit-contacts-section.component.html',
  styleUrl: './edit-contacts-section.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditContactsSectionComponent {
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  /**
   * Has no value yet while the fields are being set up; `texts` may name it only because a
   * computed reads it later, when it is first asked for.
   */
  readonly type = input.required<ContactPointType>();
  readonly visible = input(false);
  readonly contactVals = input<readonly ContactPoint[]>([]);
  // Pages bind to these names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onAddContact = output<ContactPointType>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onModifyContact = output<ContactPoint>();

  /**
   * A type missing from the table gets the mobile texts, so `title` and `add` can be read without
   * a check.
   */
  protected readonly texts = computed(() => TEXTS[this.type()] ?? TEXTS[ContactPointType.MOBILE]);

  /** The status mark of a contact point: its glyph, and its meaning as a translation key. */
  protected statusOf(contact: ContactPoint): { glyph: string; words: string } {
    // Comes before the status: a contact point that is both active and confirmed gets the circled
    // mark, not the plain one.
    if (contact.active) {
      return { glyph: this.icons.circleCheck, words: 'USER_PROFILE.contact_status_active' };
    }
    switch (contact.status) {
      case ContactPointStatus.CONFIRMED:
        return { glyph: this.icons.check, words: 'USER_PROFILE.contact_status_confirmed' };
      case ContactPointStatus.UNCONFIRMED:
        return {
          glyph: this.icons.hourglassStart,
          words: 'USER_PROFILE.contact_status_unconfirmed',
        };
      // Takes in each status not named above, not just blacklisted, so a new status would carry
      // these words until it gets a case of its own.
      default:
        return { glyph: this.icons.banned, words: 'USER_PROFILE.contact_status_blacklisted' };
    }
  }

  protected institutionOf(contact: ContactPoint): string {
    // Drops a missing or empty part before joining, so a name without a type stands alone with no
    // stray comma, and with neither the result is empty.
    return [contact.institutionName, contact.institutionTypeDisplay].filter(Boolean).join(', ');
  }

  protected isBlacklisted(contact: ContactPoint): boolean {
    return contact.status === ContactPointStatus.BLACKLISTED;
  }
}
