import {
  ComponentRef,
  DestroyRef,
  Directive,
  OnInit,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';

import { typeResolve } from '../../app/messaging/discussion-data/field-type-registry';
import type { DiscussionFieldItem } from '../../app/messaging/discussion-data/discussion-field-item';

/** One entry of a showcase field, as the data form would configure its editor. */
export interface ShowcaseEntry {
  item: DiscussionFieldItem;
  control: FormControl<unknown>;
  shown: unknown;
  embedded: boolean;
  siblings: readonly AbstractControl[];
}

/**
 * Creates an entry's editor from its type, as the data form does, and hands every written value
 * back as the new shown value, as the form does once its send has completed.
 */
@Directive({ selector: '[nsShowcaseFieldEditor]', standalone: false })
export class ShowcaseFieldEditorDirective implements OnInit {
  private readonly container = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly nsShowcaseFieldEditor = input.required<ShowcaseEntry>();

  ngOnInit(): void {
    const entry = this.nsShowcaseFieldEditor();
    const definition = typeResolve(entry.item)!;
    const editor: ComponentRef<unknown> = this.container.createComponent(
      definition.getInputComponent(),
    );
    editor.setInput('item', entry.item);
    editor.setInput('formControl', entry.control);
    editor.setInput('shownValue', entry.shown);
    editor.setInput('isEmbedded', entry.embedded);
    editor.setInput('entryControls', entry.siblings);
    const written = entry.control.valueChanges.subscribe((value) => {
      const shown = definition.getDisplayValueTransformer?.(value, entry.item) ?? value;
      editor.setInput('shownValue', shown);
      entry.control.markAsPristine();
    });
    this.destroyRef.onDestroy(() => written.unsubscribe());
  }
}
