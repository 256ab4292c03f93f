/*
 * Checks how the category step divides its categories into shown and hidden ones, and how its
 * toggle behaves. A helper builds the component around a given category list, with the template
 * emptied, and the tests read the instance's properties directly. No change detection runs, so
 * what is tested comes from the constructor and from method calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { AddDiscussionService } from '../../messaging/add-discussion.service';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import { LumoConnectDefinitionsService } from '../../messaging/lumo-connect-definitions.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { DiscussionCategory, DiscussionCategoryCode } from '../../messaging/lumo-connect-model';
import { ModalService } from '../../modals/modal.service';
import { ChooseDiscussionCategoryComponent } from './choose-discussion-category.component';

describe('the category step', () => {
  function step(categories: DiscussionCategory[] | undefined) {
    // Empty objects are enough for the other services, because these tests call nothing on them;
    // they only have to be injectable.
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: AddDiscussionService, useValue: {} },
        { provide: DiscussionViewService, useValue: {} },
        { provide: LumoConnectMessagingService, useValue: {} },
        { provide: ModalService, useValue: {} },
        {
          provide: LumoConnectDefinitionsService,
          useValue: { discussionCategories: categories, quickDiscussionTypes: [] },
        },
      ],
    });
    // The lists and the toggle are the step's own; its cards are drawn by the wizard's pages.
    TestBed.overrideComponent(ChooseDiscussionCategoryComponent, { set: { template: '' } });
    // Creating the component already fills both lists, as its constructor divides the categories.
    return TestBed.createComponent(ChooseDiscussionCategoryComponent).componentInstance;
  }
  const names = (categories: DiscussionCategory[]) => categories.map((category) => category.name);

  // The category without a code belongs to the shown ones: its missing code is compared as an
  // empty string, which is not among the hidden codes. The second case covers definitions that
  // have not been loaded.
  it.each([
    {
      case: 'keeps the general category behind Show more, the others in their order',
      categories: [
        { code: 'NUTRITION', name: 'Prehrana' },
        { code: DiscussionCategoryCode.general, name: 'Splošno' },
        { name: 'Brez kode' },
      ],
      shown: ['Prehrana', 'Brez kode'],
      hidden: ['Splošno'],
    },
    { case: 'shows nothing without categories', categories: undefined, shown: [], hidden: [] },
  ])('$case', ({ categories, shown, hidden }) => {
    const page = step(categories as DiscussionCategory[] | undefined);
    expect([names(page.shownDiscussionCategories), names(page.hiddenDiscussionCategories)]).toEqual(
      [shown, hidden],
    );
  });

  // Two calls bring the flag back to where it began.
  it('opens and closes the hidden categories by turns', () => {
    const page = step([]);
    expect(page.showingMoreCategories).toBe(false);
    page.toggleHiddenCategories();
    expect(page.showingMoreCategories).toBe(true);
    page.toggleHiddenCategories();
    expect(page.showingMoreCategories).toBe(false);
  });
});
