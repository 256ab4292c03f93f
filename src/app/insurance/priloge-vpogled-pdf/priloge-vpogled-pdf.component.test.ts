import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { throwError } from 'rxjs';

import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { insurerTestBed, settle } from '../testing/insurer-test-bed';
import { ATTACHMENT_KEYS_STATE } from '../zahteve/ozz-zahteva-detail-template.component';
import { ZzzsModule } from '../zzzs.module';
import { PrilogeVpogledPdfComponent } from './priloge-vpogled-pdf.component';

const ARCHIVED = {
  vizualizacijaObrazcaM: 'N',
  zaporednaStevilkaZadeve: 11,
  zaporednaStevilkaDokumenta: 0,
  zaporednaStevilkaPriloge: '3',
};
const FORM = {
  vizualizacijaObrazcaM: 'D',
  zaporednaStevilkaOZZ: 4,
  datumZadnjeSpremembe: '01.02.2026',
  zzzsStevilkaZavezanca: '123',
  zzzsZaporednaStevilkaZavezanca: 0,
  zzzsStevilkaZavarovanca: '031847265',
};

describe('the attachment viewer', () => {
  it.each([
    ['an archived attachment', ARCHIVED],
    ['an M form', FORM],
  ])(
    'after an HTTP 500 for %s says the server is unavailable, with no options',
    async (_, keys) => {
      const failing = () => throwError(() => new HttpErrorResponse({ status: 500 }));
      TestBed.configureTestingModule({
        imports: [ZzzsModule],
        providers: [
          provideRouter([]),
          { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
        ],
      });
      insurerTestBed(
        {
          getZavarovanjePrilogaEhramba: failing,
          getZavarovanjePrilogaVizualizacijaObrazca: failing,
        },
        [
          {
            provide: Location,
            useValue: { getState: () => ({ [ATTACHMENT_KEYS_STATE]: keys }), back: vi.fn() },
          },
        ],
      );
      const fixture = TestBed.createComponent(PrilogeVpogledPdfComponent);
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;

      expect(element.querySelector('ns-error-message')?.textContent).toContain('ERROR.no_api_text');
      expect(element.querySelector('ion-spinner, .options')).toBeNull();
    },
  );
});
