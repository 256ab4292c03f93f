/*
 * Adds one POST route through which a test steers the ledger that the router was built with. A
 * request may set the status the next transitions lead to, move one document to a status, or do
 * both. The reply names the forced status now in effect.
 */
import { Router } from 'express';

import { DOK_STATUS, type PooblastilaLedger } from './pooblastila-ledger';
import { allowOnly, control, InvalidControl, TEST_CONTROLS_PREFIX } from './test-control-helpers';

const STATUSES: readonly number[] = Object.values(DOK_STATUS);

/**
 * Test-mode steering of the authorisation documents: the status that the next transitions lead
 * to (12 or 18, null for the usual 1 → 12 → 18), and a document put into a status.
 */
export function pooblastilaTestControls(ledger: PooblastilaLedger): Router {
  const router = Router();

  router.post(`${TEST_CONTROLS_PREFIX}/pooblastila`, (req, res) => {
    control(req, res, (fields) => {
      allowOnly(fields, ['transition', 'dokId', 'status']);
      const transition = fields['transition'];
      if (transition !== undefined) {
        if (transition !== null && transition !== 12 && transition !== 18) {
          throw new InvalidControl('transition must be 12, 18 or null');
        }
        // Null becomes undefined, which clears the forced status; a request without the field
        // leaves an earlier choice standing.
        ledger.forcedTransition = transition ?? undefined;
      }
      // Either field alone enters this branch, but both are needed: status without dokId finds no
      // document and is refused.
      if (fields['dokId'] !== undefined || fields['status'] !== undefined) {
        const document = ledger.get(fields['dokId'] as number);
        if (!document) {
          throw new InvalidControl('dokId must name a document');
        }
        if (!STATUSES.includes(fields['status'] as number)) {
          throw new InvalidControl(`status must be one of ${STATUSES.join(', ')}`);
        }
        ledger.write(document, { dokStatusId: fields['status'] as number });
      }
      return { transition: ledger.forcedTransition ?? null };
    });
  });

  return router;
}
