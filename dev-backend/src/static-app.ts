import { existsSync } from 'node:fs';
import path from 'node:path';

import express, { Router } from 'express';

/**
 * Serves the built app and answers unknown page addresses with its index page, so that a reload
 * on a deep route such as /tabs/home works; addresses with a file extension are files and never
 * get the index page. The build is looked for on each request: building while the server runs
 * needs no restart.
 */
export function staticApp(appDir: string, isBackendPath: (path: string) => boolean): Router {
  const router = Router();
  const indexFile = path.join(appDir, 'index.html');

  router.use(express.static(appDir, { index: 'index.html' }));

  router.get('/{*splat}', (req, res, next) => {
    if (isBackendPath(req.path) || path.extname(req.path) !== '') {
      next();
      return;
    }
    if (!existsSync(indexFile)) {
      res
        .status(503)
        .type('text/plain')
        .send(
          `The app is not built yet. Run "npm run build:dev" and reload (looking in ${appDir}).`,
        );
      return;
    }
    res.set('Cache-Control', 'no-cache').sendFile(indexFile);
  });

  return router;
}
