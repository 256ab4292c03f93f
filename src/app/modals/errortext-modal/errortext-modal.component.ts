import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ErrortextMessage, ErrortextModalContext } from '../../core/dialogs/modal-contexts';

interface ShownMessage {
  glyph: string;
  color: string | null;
  text: string;
}

/** A title and a list of error and warning lines. */
@Component({
  selector: 'ns-errortext-modal',
  standalone: false,
  templateUrl: './errortext-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrortextModalComponent implements OnInit {
  private readonly params = inject<ModalParams<ErrortextModalContext>>(MODAL_PARAMS);
  protected title = '';
  protected messages: ShownMessage[] = [];

  ngOnInit(): void {
    this.title = this.params.context.title;
    this.messages = (this.params.context.messages ?? []).map(shownMessage);
  }

  protected close(): void {
    this.params.closeCallback();
  }
}

function shownMessage(message: ErrortextMessage): ShownMessage {
  if (message.type === 'warning') {
    return { glyph: '\uf071', color: '#ffc400', text: message.text };
  }
  return {
    glyph: '\uf06a',
    color: message.type === 'error' ? '#d4145a' : null,
    text: message.text,
  };
}
