import { Router } from 'express';

/**
 * Stands in for the web portal's embedded pages that the settings point at, so that opening such
 * an address in the demo shows where it leads instead of a second copy of the app; for the
 * portal's login that the first-start dialogs open; and for the public portal's content pages that the app opens in the browser (the patient-experience
 * survey); and for the developer's site that the development build's about page opens.
 */
export function portalPlaceholder(): Router {
  const router = Router();
  router.get('/portal-embedded{/*splat}', (req, res) => {
    res
      .type('html')
      .send(
        page(
          'Portal',
          'Portal page',
          `The demo backend has no portal; this page stands for <code>${escapeHtml(req.path)}</code>.`,
        ),
      );
  });
  router.get('/portal', (_req, res) => {
    res
      .type('html')
      .send(
        page(
          'Portal',
          'Portal login',
          'The demo backend has no portal to log in to; the first-start dialogs lead here.',
        ),
      );
  });
  router.get('/portal/vsebina{/*splat}', (req, res) => {
    res
      .type('html')
      .send(
        page(
          'Portal',
          'Public portal page',
          `The demo backend has no public portal; this page stands for <code>${escapeHtml(req.path)}</code>.`,
        ),
      );
  });
  router.get('/developer', (_req, res) => {
    res
      .type('html')
      .send(
        page(
          'Razvijalec',
          'Developer page',
          'The demo has no developer site; a release build opens the one its settings name.',
        ),
      );
  });
  return router;
}

function page(title: string, heading: string, text: string): string {
  return `<!doctype html>
<html lang="sl">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
  <body style="font-family: sans-serif; padding: 1rem">
    <h1>${heading}</h1>
    <p>${text}</p>
  </body>
</html>
`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
