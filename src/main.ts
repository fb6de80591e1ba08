import { createApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { RootComponent } from './core/root/root.component';
import { loadCipher } from './core/services/crypto.service';
import { isLoginAddress, startsWithoutSession } from './core/root/root-logic';
import { rootToStartIn } from './core/root/prerendered-page';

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

// On the login page drawn at build time, the application starts in a root of its own.
const root = rootToStartIn(document);
createApplication(appConfig)
  .then((app) => app.bootstrap(RootComponent, root ?? undefined))
  .catch((err) => console.error(err));
