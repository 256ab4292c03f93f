/*
 * Offers the discussion types of the category held by the wizard's shared service, looked up by
 * its code in the loaded definitions.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { LumoConnectDefinitionsService } from '../../messaging/lumo-connect-definitions.service';
import { DiscussionTypeDefinition } from '../../messaging/lumo-connect-model';
import { AddDiscussionBaseComponent } from './add-discussion-base.component';

/** Step 2: the types of the chosen category; a tap creates the draft and opens step 3. */
@Component({
  selector: 'ns-add-discussion-type',
  standalone: false,
  templateUrl: './add-discussion-type.component.html',
  styleUrl: './wizard-step.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddDiscussionTypeComponent extends AddDiscussionBaseComponent {
  private readonly definitions = inject(LumoConnectDefinitionsService);

  protected get types(): DiscussionTypeDefinition[] {
    const code = this.addDiscussionService.category?.code;
    // No category, an empty code, definitions not loaded yet or a code without a group all give an
    // empty list, so the template can loop without a check.
    return (code && this.definitions.discussionTypeGroups?.get(code)) || [];
  }
}
