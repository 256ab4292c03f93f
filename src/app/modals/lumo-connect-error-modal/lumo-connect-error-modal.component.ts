/*
 * Maps the validation indicators from the dialog's context to rows of glyph, colour and message
 * once, when the component is created. Closing hands the stack's callback no result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ValidationIndicator } from '../../core/http/request-failure-items';
import { MODAL_PARAMS, ModalParams } from '../modal-params';

interface ShownIndicator {
  glyph: string | null;
  color: string | null;
  message: string;
}

/**
 * Looked up by an indicator's type. A type not listed here, or none, leaves glyph and colour null,
 * while the message is kept.
 */
const ICONS: Record<string, { glyph: string; color: string }> = {
  error: { glyph: '\uf06a', color: '#ef563a' },
  warning: { glyph: '\uf071', color: '#faa138' },
  info: { glyph: '\uf05a', color: '#5db136' },
};

/** The problems a backend reply reported, shown exactly as received; only its button closes it. */
@Component({
  selector: 'ns-lumo-connect-error-modal',
  standalone: false,
  templateUrl: './lumo-connect-error-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LumoConnectErrorModalComponent {
  private readonly params = inject<ModalParams<{ errors: ValidationIndicator[] }>>(MODAL_PARAMS);
  /**
   * No context or no error list gives an empty array.
   */
  protected readonly indicators: ShownIndicator[] = (this.params.context?.errors ?? []).map(
    (item) => ({
      glyph: ICONS[item.type ?? '']?.glyph ?? null,
      color: ICONS[item.type ?? '']?.color ?? null,
      message: item.message ?? '',
    }),
  );

  protected close(): void {
    this.params.closeCallback();
  }
}
