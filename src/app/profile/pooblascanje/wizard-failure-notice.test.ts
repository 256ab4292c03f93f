/*
 * Feeds four kinds of failure into the notice and checks whether a warning opens. A missing
 * document or a plain error warns once; a list of problems, or a 500 whose body lists errors,
 * counts as already shown and stays silent.
 */
import { TestBed } from '@angular/core/testing';

import { ModalService } from '../../modals/modal.service';
import { NoDocumentError } from './add/add-pooblastilo.service';
import { WizardFailureNotice } from './wizard-failure-notice';

describe('WizardFailureNotice', () => {
  it.each([
    ['a reply without the document', new NoDocumentError(), 1],
    ['no reply', new Error('offline'), 1],
    ['problems the client listed', [{ code: 'NAPAKA' }], 0],
    ['a failure on the error page', { status: 500, body: { errors: [{ code: 'e' }] } }, 0],
  ])('after %s warns %i times', (_case, failure, warned) => {
    const openWarningModal = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [{ provide: ModalService, useValue: { openWarningModal } }],
    });

    // The spy can be checked right after this call, because tell opens the modal synchronously and
    // does not wait for its answer.
    TestBed.inject(WizardFailureNotice).tell(failure);

    expect(openWarningModal).toHaveBeenCalledTimes(warned);
    if (warned) {
      expect(openWarningModal).toHaveBeenCalledWith(
        expect.objectContaining({ text: 'ERROR.service_unavailable' }),
      );
    }
  });
});
