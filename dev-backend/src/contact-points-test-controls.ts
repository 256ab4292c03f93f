/*
 * Offers one POST route that checks a test's body and hands its parts to the contact points
 * ledger, each part being optional.
 */
import { Router } from 'express';

import type { Indicator } from './contact-points-ledger';
import type { ContactPointFixture } from './fixture-types';
import type { PatientState } from './patient-state';
import { allowOnly, control, InvalidControl, TEST_CONTROLS_PREFIX } from './test-control-helpers';

/** Test mode: a one-off problem list for the next contact change, or a person's whole list. */
export function contactPointsTestControls(patient: PatientState): Router {
  const router = Router();
  router.post(`${TEST_CONTROLS_PREFIX}/contact-points`, (req, res) => {
    control(req, res, (body) => {
      allowOnly(body, ['nextErrors', 'kzz', 'contactPoints']);
      const items = body['nextErrors'];
      if (items !== undefined) {
        if (!Array.isArray(items) || items.some((item) => !isIndicator(item))) {
          throw new InvalidControl('nextErrors must be a list of {type, code, message}');
        }
        // Arming replaces a list that no change has taken yet, so sending an empty list disarms
        // it.
        patient.contacts.arm(items as Indicator[]);
      }
      const list = body['contactPoints'];
      if (list !== undefined) {
        const kzz = body['kzz'];
        if (typeof kzz !== 'string' || !patient.knowsPerson(kzz) || !Array.isArray(list)) {
          throw new InvalidControl('contactPoints needs the kzz of a demo person and a list');
        }
        // Replacing also raises the version: a person still at version 1 is at 2 afterwards, and
        // the next change has to name 2.
        patient.contacts.replace(kzz, list as ContactPointFixture[]);
      }
      return { armed: items ?? [], replaced: list !== undefined };
    });
  });
  return router;
}

function isIndicator(item: unknown): boolean {
  // `typeof null` is 'object', so null has to be caught by the first test before the fields are
  // read.
  if (!item || typeof item !== 'object') {
    return false;
  }
  const { type, code, message } = item as Record<string, unknown>;
  // A `type` that is not a text equals none of the three words, so the cast lets nothing else
  // through.
  return (
    ['error', 'warning', 'info'].includes(type as string) &&
    typeof code === 'string' &&
    typeof message === 'string'
  );
}
