import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => {
    // Nothing is logged: the app writes no log, and a failed start shows the bare page.
  });
