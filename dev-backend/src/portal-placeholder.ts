import { Router } from 'express';

/**
 * Stands in for the web portal's embedded pages that the settings point at, so that opening such
 * an address in the demo shows where it leads instead of a second copy of the app.
 */
export function portalPlaceholder(): Router {
  const router = Router();
  router.get('/portal-embedded{/*splat}', (req, res) => {
    res.type('html').send(`<!doctype html>
<html lang="sl">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Portal</title></head>
  <body style="font-family: sans-serif; padding: 1rem">
    <h1>Portal page</h1>
    <p>The demo backend has no portal; this page stands for <code>${escapeHtml(req.path)}</code>.</p>
  </body>
</html>
`);
  });
  return router;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
