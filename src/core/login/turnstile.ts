import { Injectable } from '@angular/core';

export interface TurnstileOptions {
  sitekey: string;
  callback: (token: string) => void;
  'expired-callback': () => void;
  'error-callback': () => void;
}

/** The two operations of the CAPTCHA widget script that the login relies on. */
export interface TurnstileApi {
  render(host: HTMLElement, options: TurnstileOptions): string | undefined;
  remove(widgetId: string): void;
}

const SCRIPT_URL = 'https://challenges.cloudflare.com/turnstile/v0/api.js?render=explicit';
const SCRIPT_ID = 'sudvale-turnstile-script';

/** Our layer over the CAPTCHA widget script: loaded on demand, only where the CAPTCHA is required. */
@Injectable({ providedIn: 'root' })
export class TurnstileLayer {
  /** Adds the widget script to the page once; a page that already has the widget keeps it. */
  load(): void {
    if (this.api() || document.getElementById(SCRIPT_ID)) return;
    const script = document.createElement('script');
    script.id = SCRIPT_ID;
    script.src = SCRIPT_URL;
    script.async = true;
    script.defer = true;
    document.head.appendChild(script);
  }

  /** The widget script's interface once it has loaded, else null. */
  api(): TurnstileApi | null {
    const candidate = (globalThis as { turnstile?: Partial<TurnstileApi> }).turnstile;
    return candidate && typeof candidate.render === 'function' ? (candidate as TurnstileApi) : null;
  }
}
