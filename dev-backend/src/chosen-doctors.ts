import { Router } from 'express';

import { queryPerson } from './acting-person';
import type { Fixtures } from './fixture-types';
import type { PatientState } from './patient-state';

export interface ChosenDoctorsDeps {
  fixtures: Fixtures;
  patient: PatientState;
}

/**
 * The personal doctors the insurer has on record for the person named in `vzdrzevaniClanKzz`:
 * the active and the last cancelled choice of each kind, absent kinds as null.
 */
export function chosenDoctorsApi({ fixtures, patient }: ChosenDoctorsDeps): Router {
  const router = Router();

  router.get('/lumo-api/vitanet/zzzs/izbrani-osebni-zdravniki', (req, res) => {
    const kzz = queryPerson(req, res, patient);
    if (kzz) {
      res.json({ data: fixtures.chosenDoctors.get(kzz) ?? null });
    }
  });

  return router;
}
