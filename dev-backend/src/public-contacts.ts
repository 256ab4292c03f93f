import { Router } from 'express';

import { sendApiError } from './api-errors';
import { bodyText } from './request-fields';

/** The demo's confirmation codes, one per answer the backend can give. */
export const DEMO_CONFIRMATION_CODES: Record<string, string> = {
  '123456789': 'Correct',
  '222222222': 'Expired',
  '333333333': 'Already confirmed',
};

/** The security code that goes with every demo contact: the last 4 digits of a KZZ number. */
export const DEMO_SECURITY_CODE = '1234';

/**
 * Confirming or blocking a contact detail without a login. Any code the demo does not know is
 * "Invalid", as is a confirmation with the wrong security code or a contact that is neither a
 * phone number nor an e-mail address.
 */
export function publicContacts(): Router {
  const router = Router();

  router.post('/lumo-api/public/aktiviraj', (req, res) => {
    const contact = bodyText(req, 'kontaktniPodatek');
    const code = bodyText(req, 'potrditvenaKoda');
    const securityCode = bodyText(req, 'varnostnaKoda');
    if (!contact || !code || !securityCode) {
      sendApiError(
        res,
        400,
        'invalidRequest',
        'kontaktniPodatek, potrditvenaKoda and varnostnaKoda are required',
      );
      return;
    }
    const known = isContact(contact) ? DEMO_CONFIRMATION_CODES[code] : undefined;
    res.json({
      confirmationResult: known && securityCode === DEMO_SECURITY_CODE ? known : 'Invalid',
    });
  });

  router.post('/lumo-api/public/zavrni', (req, res) => {
    const contact = bodyText(req, 'kontaktniPodatek');
    const code = bodyText(req, 'potrditvenaKoda');
    if (!contact || !code) {
      sendApiError(res, 400, 'invalidRequest', 'kontaktniPodatek and potrditvenaKoda are required');
      return;
    }
    res.json({
      confirmationResult: (isContact(contact) && DEMO_CONFIRMATION_CODES[code]) || 'Invalid',
    });
  });

  return router;
}

/** The app sends the contact encoded once more than the form needs; either form is read. */
function isContact(sent: string): boolean {
  let text = sent;
  try {
    text = decodeURIComponent(sent);
  } catch {
    // Not encoded: read as it stands.
  }
  const value = text.trim();
  const digits = value.replace(/\D/g, '').length;
  return (
    /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(value) ||
    (/^\+?[\d\s\-./()]+$/.test(value) && digits >= 6 && digits <= 15)
  );
}
