import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { RootComponent } from './core/root/root.component';
import { loadCipher } from './core/services/crypto.service';
import { isLoginAddress, startsWithoutSession } from './core/root/root-logic';

// Fetched side by side with the start of the application rather than one after another: the
// session cipher, which start-up waits for when there is a session to read, and on the login
// address the login screen and its pictures (login.component.html), the larger of which is the
// page's largest paint. The paths stand here as text: a module shared with the login screen
// would add a chunk to the first load.
if (!startsWithoutSession(location.pathname, localStorage)) void loadCipher();
if (isLoginAddress(location.pathname)) {
  void import('./core/login/login.routes');
  for (const src of ['assets/images/logo.png', 'assets/images/img_signin.png']) new Image().src = src;
}

bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));
