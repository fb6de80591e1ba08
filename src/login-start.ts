import {
  ApplicationConfig,
  ApplicationRef,
  Injector,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { LoginRootComponent } from './core/root/login-root.component';
import { OPEN_DESK, OPEN_LOGIN } from './core/root/page-exits';
import { takeOverPrerenderedPage } from './core/root/prerendered-page';
import { loadLaterStyleSheets, whenIdle } from './core/root/style-sheets';
import { loadCipher } from './core/services/crypto.service';

// The login page of an empty storage (a new counter PC, or after a logout) starts as an
// application of its own, without the router and the counter's screens: the page needs neither
// to sign in. Once it has drawn and the page is idle, the counter's application is made and
// loads the desk's code ahead (src/counter-start.ts); the login shows it in place of this one.

/** The counter's application, made ahead, with its module. */
type Prepared = [ApplicationRef, typeof import('./counter-start')];

let counter: Promise<Prepared> | null = null;
let desk: Promise<Injector> | null = null;

// The module is kept with the application: importing it again at the login would wait a task or
// two behind the page's others (the login's settings reply) before the desk could start.
function counterFor(login: ApplicationRef): Promise<Prepared> {
  return (counter ??= import('./counter-start').then(async (m) => [
    await m.prepareCounter(login.injector),
    m,
  ]));
}

function handOverToTheDesk(): () => Promise<Injector> {
  const login = inject(ApplicationRef);
  const open = async (): Promise<Injector> => {
    let prepared: Prepared;
    try {
      prepared = await counterFor(login);
    } catch (error) {
      // The browser keeps code that failed to come as failed for the page's life: the desk's
      // address is loaded afresh, the session with it (what is still due is written as the page goes).
      console.error(error);
      location.assign('callcenter');
      return new Promise<never>(() => undefined);
    }
    const [app, { openPreparedDesk }] = prepared;
    // This application ends once the desk has taken its place and its last replies are in
    // (the login's settings request).
    return openPreparedDesk(app, login.components[0].location.nativeElement, () => {
      void login.whenStable().then(() => login.destroy());
    });
  };
  // Once only: a second login meanwhile greets over the same desk.
  return () => (desk ??= open());
}

export const loginConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: OPEN_DESK, useFactory: handOverToTheDesk },
    // The page is the login already.
    { provide: OPEN_LOGIN, useValue: () => undefined },
  ],
};

/**
 * Starts the login page in `root` (the page's own when null). The session cipher and the control
 * kit's style sheets come once it has drawn; the login waits for the cipher before it stores its
 * reply, the screens after it for the sheets.
 */
export async function startLogin(root: HTMLElement | null): Promise<void> {
  const app = await createApplication(loginConfig);
  const ref = app.bootstrap(LoginRootComponent, root ?? undefined);
  await ref.instance.drawn;
  takeOverPrerenderedPage(document);
  void loadCipher();
  void loadLaterStyleSheets();
  whenIdle(() => void counterFor(app).catch((error: unknown) => console.error(error)));
}
