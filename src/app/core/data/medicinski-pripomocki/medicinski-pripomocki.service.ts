import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpCacheClient } from '../../http/http-cache-client';
import { RootStore } from '../../stores/root-store';
import { insuredPersonKzz } from '../acting-person';
import { requestFields } from '../request-fields';
import { MedicalDeviceOrderFormsReply } from './medical-device-order-form';
import { ReceivedMedicalDevicesReply } from './received-medical-device';

const DEVICES = 'lumo-api/vitanet/zzzs/medicinski-pripomocki/';

type DeviceRecord = Partial<Record<'opisIzdajeIzposoje' | 'obnovljivost', string | null>>;

/**
 * The insurer's medical-device data. A refresh asks the network through the default client and
 * leaves the cached reply as it was, so a later plain load within its lifetime gets the older one.
 */
@Injectable({ providedIn: 'root' })
export class MedicinskiPripomockiService {
  private readonly http = inject(HttpClient);
  private readonly cachedHttp = inject(HttpCacheClient);
  private readonly rootStore = inject(RootStore);

  /** Dates as the caller writes them ("DD.MM.YYYY"); an absent one is not sent. */
  getNarocilnice(
    datumOd?: string | null,
    datumDo?: string | null,
    refresh?: boolean,
  ): Observable<MedicalDeviceOrderFormsReply> {
    return this.client(refresh).get<MedicalDeviceOrderFormsReply>(DEVICES + 'narocilnice', {
      params: this.query(datumOd, datumDo),
    });
  }

  getMedicinskiPripomockiObdobje(
    datumOd?: string | null,
    datumDo?: string | null,
    refresh?: boolean,
  ): Observable<ReceivedMedicalDevicesReply> {
    return this.client(refresh).get<ReceivedMedicalDevicesReply>(DEVICES + 'prejemiObdobje', {
      params: this.query(datumOd, datumDo),
    });
  }

  /** Compared exactly: the backend writes its codes in capitals. */
  isIzposoja(record: DeviceRecord): boolean {
    return record.opisIzdajeIzposoje === 'IZPOSOJA';
  }

  isIzdaja(record: DeviceRecord): boolean {
    return record.opisIzdajeIzposoje === 'IZDAJA';
  }

  isObnovljiva(record: DeviceRecord): boolean {
    return record.obnovljivost === 'DA';
  }

  private client(refresh: boolean | undefined): HttpClient {
    return refresh ? this.http : this.cachedHttp;
  }

  private query(datumOd: string | null | undefined, datumDo: string | null | undefined) {
    return requestFields({
      vzdrzevaniClanKzz: insuredPersonKzz(this.rootStore.userStore),
      datumOd,
      datumDo,
    });
  }
}
