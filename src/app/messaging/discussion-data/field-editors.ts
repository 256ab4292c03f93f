import { Type } from '@angular/core';

import { DiscussionFieldDatatype } from '../lumo-connect-model';

/**
 * The editor component of each data type. The editors are drawn by the UI kit, which sits above
 * this layer: its `DiscussionDataModule` registers them here when it is created, so the
 * registry can name them without importing them.
 */
const editors = new Map<string, Type<unknown>>();

export function registerFieldEditors(
  editorsByType: Readonly<Record<DiscussionFieldDatatype, Type<unknown>>>,
): void {
  for (const [datatype, editor] of Object.entries(editorsByType)) {
    editors.set(datatype, editor);
  }
}

/** The registered editor of a data type; a missing one is a wiring fault, not a user's. */
export function fieldEditor(datatype: DiscussionFieldDatatype): Type<unknown> {
  const editor = editors.get(datatype);
  if (!editor) {
    throw new Error(`No editor for ${datatype}: import DiscussionDataModule`);
  }
  return editor;
}
