/*
 * Serves a person's order forms and received devices from the fixtures, filtered by a period. Both
 * routes read the period first and the person second, and hand res to those helpers; when either
 * yields nothing, the handler sends no reply of its own. Only the received devices have an
 * earliest permitted start.
 */
import { Router } from 'express';

import { queryPerson } from './acting-person';
import { sendApiError } from './api-errors';
import { inPeriod, parseDay } from './calendar';
import type { Fixtures } from './fixture-types';
import type { PatientState } from './patient-state';
import { readPeriod } from './request-fields';

const DEVICES = '/lumo-api/vitanet/zzzs/medicinski-pripomocki/';
/** The insurer's records of received devices begin on 1 January 2013. */
const FIRST_DAY_WITH_DATA = 20130101;

export interface MedicalDevicesApiDeps {
  fixtures: Fixtures;
  patient: PatientState;
}

/** The insurer's medical-device data: order forms and the devices received in a period. */
export function medicalDevicesApi({ fixtures, patient }: MedicalDevicesApiDeps): Router {
  const router = Router();

  router.get(DEVICES + 'narocilnice', (req, res) => {
    const period = readPeriod(req, res);
    // Without a period the && stops here, so queryPerson is not called.
    const kzz = period && queryPerson(req, res, patient);
    if (period && kzz) {
      // A person with no entry in the fixtures gets an empty list, not an error.
      const forms = fixtures.medicalDevices.get(kzz)?.narocilnice ?? [];
      res.json({
        data: {
          seznamNarocilnic: inPeriod(
            forms,
            (form) => form.datumIzdajeNarocilnice,
            period.from,
            period.to,
          ),
        },
      });
    }
  });

  /** A period reaching before the insurer's data is refused with the code the screens look for. */
  router.get(DEVICES + 'prejemiObdobje', (req, res) => {
    const period = readPeriod(req, res);
    if (!period) {
      return;
    }
    // Days compare as numbers in year, month, day order: 31.12.2012 is 20121231 and is refused,
    // while 01.01.2013 equals the limit and passes. A start for which parseDay gives no day counts
    // as the limit itself and passes too.
    if ((parseDay(period.from) ?? FIRST_DAY_WITH_DATA) < FIRST_DAY_WITH_DATA) {
      sendApiError(res, 400, 'ZZZS_DATE_OUT_OF_BOUNDS', {
        sl: 'Podatki o prejetih medicinskih pripomočkih so na voljo od 1.1.2013 dalje.',
        en: 'Data on received medical devices are available from 1.1.2013 onwards.',
      });
      return;
    }
    // The person is read after the limit check, so a period that is too early gets its own code
    // whoever is asked for.
    const kzz = queryPerson(req, res, patient);
    if (kzz) {
      const devices = fixtures.medicalDevices.get(kzz)?.prejemi ?? [];
      res.json({
        data: {
          seznamPrejemov: inPeriod(
            devices,
            (device) => device.datumPrejemaPripomocka,
            period.from,
            period.to,
          ),
        },
      });
    }
  });

  return router;
}
