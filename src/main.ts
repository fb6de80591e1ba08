import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';
import { RootComponent } from './core/root/root.component';
import { loadCipher } from './core/services/crypto.service';
import { isLoginAddress } from './core/root/root-logic';

// Fetched side by side with the start of the application rather than one after another: the
// session cipher, which start-up waits for, and on the login address the login screen.
void loadCipher();
if (isLoginAddress(location.pathname)) void import('./core/login/login.routes');

bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));
