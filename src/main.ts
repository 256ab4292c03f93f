import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { installTestHooks } from './environments/test-hooks';

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => installTestHooks(app.injector))
  .catch(() => {
    // Nothing is logged: the app writes no log, and a failed start shows the bare page.
  });
