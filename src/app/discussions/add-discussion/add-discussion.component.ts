import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/standalone';

import { IconService } from '../../shared/icons/icon.service';
import { AddDiscussionBaseComponent } from './add-discussion-base.component';

/**
 * The frame around every step: the header, whose back arrow is the wizard's Cancel, the strip
 * titled for a new discussion, and the step's content.
 */
@Component({
  selector: 'ns-add-discussion',
  standalone: false,
  templateUrl: './add-discussion.component.html',
  styleUrl: './add-discussion.component.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddDiscussionComponent extends AddDiscussionBaseComponent {
  protected readonly iconService = inject(IconService);

  constructor() {
    super();
    const outlet = inject(IonRouterOutlet, { optional: true });
    if (outlet) {
      outlet.swipeGesture = false;
    }
  }
}
