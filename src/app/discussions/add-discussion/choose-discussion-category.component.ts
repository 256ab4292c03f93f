/*
 * Divides the loaded categories into those shown at once and those behind a toggle, and offers the
 * quick types beside them. The two lists are made once in the constructor, whereas the quick types
 * are read from the definitions at each access. The toggle changes only a flag and its label, not
 * the lists.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { LumoConnectDefinitionsService } from '../../messaging/lumo-connect-definitions.service';
import {
  DiscussionCategory,
  DiscussionCategoryCode,
  DiscussionTypeDefinition,
} from '../../messaging/lumo-connect-model';
import { IconService } from '../../shared/icons/icon.service';
import { AddDiscussionBaseComponent } from './add-discussion-base.component';

/** Categories shown only after "Show more". */
const HIDDEN_CATEGORIES: readonly string[] = [DiscussionCategoryCode.general];

/** Step 1: the quick types, then the categories, the general one behind "Show more". */
@Component({
  selector: 'ns-add-discussion-category',
  standalone: false,
  templateUrl: './choose-discussion-category.component.html',
  styleUrl: './wizard-step.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ChooseDiscussionCategoryComponent extends AddDiscussionBaseComponent {
  private readonly definitions = inject(LumoConnectDefinitionsService);
  protected readonly iconService = inject(IconService);

  readonly shownDiscussionCategories: DiscussionCategory[];
  readonly hiddenDiscussionCategories: DiscussionCategory[];
  showingMoreCategories = false;
  toggleText = 'MESSAGING.ADD_DISCUSSION.show_more_discussion_categories';

  constructor() {
    super();
    const categories = this.definitions.discussionCategories ?? [];
    // The two filters use opposite conditions, so a category lands in exactly one list and keeps
    // its order. One without a code is compared as '' and is shown.
    this.shownDiscussionCategories = categories.filter(
      (category) => !HIDDEN_CATEGORIES.includes(category.code ?? ''),
    );
    this.hiddenDiscussionCategories = categories.filter((category) =>
      HIDDEN_CATEGORIES.includes(category.code ?? ''),
    );
  }

  protected get quickTypes(): DiscussionTypeDefinition[] {
    return this.definitions.quickDiscussionTypes ?? [];
  }

  /**
   * The flag and the label's translation key change together; after the first call the flag is
   * true and the key ends in `show_less_discussion_categories`.
   */
  toggleHiddenCategories(): void {
    this.showingMoreCategories = !this.showingMoreCategories;
    this.toggleText =
      'MESSAGING.ADD_DISCUSSION' +
      (this.showingMoreCategories
        ? '.show_less_discussion_categories'
        : '.show_more_discussion_categories');
  }
}
