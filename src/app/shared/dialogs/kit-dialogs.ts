import type { ViewContainerRef } from '@angular/core';

import { AppDialogs } from '../../core/dialogs/app-dialogs';
import type { AkcijeModalContext } from '../../core/dialogs/akcije-modal-context';
import type { CalendarModalContext } from '../../core/dialogs/calendar-modal-context';
import type { ConfirmModalContext } from '../../core/dialogs/modal-contexts';
import type {
  SelectModalAnswer,
  SelectModalContext,
} from '../../core/dialogs/select-modal-context';
import type {
  SelectValueModalAnswer,
  SelectValueModalContext,
} from '../../core/dialogs/select-value-modal-context';
import type {
  LumoConnectAutocompleteAnswer,
  LumoConnectAutocompleteContext,
} from '../../messaging/discussion-data/lumo-connect-autocomplete-context';

/**
 * The dialogs that the UI kit's controls open. The dialogs themselves are built on this kit, so
 * the layer above provides this class with its dialog service.
 */
export abstract class KitDialogs extends AppDialogs {
  /** The day picked, null after a reset, the date it opened on from its close button. */
  abstract openDatePicker(date?: Date): Promise<Date | null | undefined>;
  /** The date with the hour and minute picked; null from its close button. */
  abstract openTimePicker(date?: Date): Promise<Date | null | undefined>;
  /** The days chosen, ascending; an empty list when cleared; none when closed. */
  abstract openCalendar(context: CalendarModalContext): Promise<Date[] | undefined>;
  /** The record pick list of a discussion field (see `LumoConnectAutocompleteAnswer`). */
  abstract openLumoConnectAutocompleteModal<T>(
    context: LumoConnectAutocompleteContext<T>,
  ): Promise<LumoConnectAutocompleteAnswer<T>>;
  /** The tapped entry as passed in `items`; none when closed without a choice. */
  abstract openSelect(
    context: SelectModalContext,
    container?: ViewContainerRef,
    autocomplete?: boolean | null,
  ): Promise<SelectModalAnswer>;
  abstract openSelectValue(context: SelectValueModalContext): Promise<SelectValueModalAnswer>;
  /** true for yes, false for no, null from the close button, none from a tap outside. */
  abstract openConfirmModal(
    context: ConfirmModalContext,
    vertical?: boolean,
  ): Promise<boolean | null | undefined>;
  abstract openAkcijModal(context: AkcijeModalContext): Promise<void>;
  /** Conversations cannot be used; `disclaimerText` replaces the standard explanation. */
  abstract openMessagingNotActivatedModal(disclaimerText?: string): Promise<void>;
}
