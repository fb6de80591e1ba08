import { isLoginAddress, startsWithoutSession } from './core/root/root-logic';
import { rootToStartIn } from './core/root/prerendered-page';
import { loadCipher } from './core/services/crypto.service';
import { startLogin } from './login-start';

// On the login page drawn at build time, the application starts in a root of its own.
const root = rootToStartIn(document);
if (startsWithoutSession(location.pathname, localStorage)) {
  // The login screen's pictures (login.component.html), the larger of which is the page's largest paint.
  for (const src of ['assets/images/logo.png', 'assets/images/img_signin.png']) new Image().src = src;
  startLogin(root).catch((err) => console.error(err));
} else {
  // Fetched side by side with the counter's application rather than after it: the session
  // cipher, which start-up waits for, and on the login address the login screen.
  void loadCipher();
  if (isLoginAddress(location.pathname)) void import('./core/login/login.routes');
  import('./counter-start').then((m) => m.startCounter(root)).catch((err) => console.error(err));
}
