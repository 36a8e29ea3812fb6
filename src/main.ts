import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

// Starts Angular in a task of its own: running the bundle and starting the app in one
// go would make one long task that holds up the first tap.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
});
