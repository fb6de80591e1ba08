import { isAborted, type HostRuntime, type HostWindow } from './host';

export type PaymentStatus = 'success' | 'failure' | 'cancelled';

export interface GatewayResult {
  status: PaymentStatus;
  ref: string;
  url?: string;
}

const API_RETURN_PATH = '/api/payment-return';
const SUCCESS_PAGE_PATH = '/payments/payment_success';
const FAILURE_PAGE_PATH = '/payments/payment_failure';

function pathEndsWith(path: string, suffix: string): boolean {
  return path === suffix || path.endsWith(suffix);
}

/**
 * Classifies an address the payment window reached. Only the parsed origin and
 * path count as a return address: a checkout address that carries its return
 * address in the query is not one.
 */
export function isPaymentReturnUrl(
  address: string,
  returnOrigins: { app: readonly string[]; api: readonly string[] },
): 'success' | 'failure' | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const origin = url.origin.toLowerCase();
  let path = url.pathname.toLowerCase();
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);

  const isApiReturn = returnOrigins.api.includes(origin) && pathEndsWith(path, API_RETURN_PATH);
  const isAppPage = returnOrigins.app.includes(origin);
  const isSuccessPage = isAppPage && pathEndsWith(path, SUCCESS_PAGE_PATH);
  const isFailurePage = isAppPage && pathEndsWith(path, FAILURE_PAGE_PATH);
  if (!isApiReturn && !isSuccessPage && !isFailurePage) return null;

  if (isFailurePage) return 'failure';
  const status = (url.searchParams.get('status') ?? '').toLowerCase();
  // Any failure mark wins: a doubtful outcome is settled by the backend's payment check.
  if (status === 'failure' || address.toLowerCase().includes('payment_failure')) return 'failure';
  return 'success';
}

export function extractRefFromUrl(address: string): string {
  try {
    return new URL(address).searchParams.get('ref') ?? '';
  } catch {
    return '';
  }
}

export const PAYMENT_WINDOW_TITLE = 'Sudvale Payment';

/** Holds the one payment window the host may have open. */
export class PaymentWindows {
  private current: HostWindow | null = null;

  constructor(
    private readonly host: HostRuntime,
    private readonly mainWindow: () => HostWindow | null,
    private readonly returnOrigins: () => { app: string[]; api: string[] },
  ) {}

  get open(): HostWindow | null {
    return this.current;
  }

  closeCurrent(): void {
    const window = this.current;
    if (window && !window.isDestroyed()) window.close();
  }

  openPaymentWindow(paymentUrl: string): Promise<GatewayResult> {
    this.closeCurrent();

    const parent = this.mainWindow();
    const window = this.host.createWindow({
      width: 980,
      height: 760,
      show: false,
      title: PAYMENT_WINDOW_TITLE,
      autoHideMenuBar: true,
      ...(parent ? { parent, modal: true } : {}),
      webPreferences: { contextIsolation: true, sandbox: true, nodeIntegration: false },
    });
    window.removeMenu();
    // A gateway's pop-ups would open outside the watched window, with the host's defaults.
    window.denyNewWindows();
    this.current = window;
    const origins = this.returnOrigins();

    return new Promise<GatewayResult>((resolve) => {
      let ended = false;
      const end = (result: GatewayResult): void => {
        if (ended) return;
        ended = true;
        if (this.current === window) this.current = null;
        if (!window.isDestroyed()) window.close();
        resolve(result);
      };
      const watch = (address: string): void => {
        const status = isPaymentReturnUrl(address, origins);
        if (status) end({ status, ref: extractRefFromUrl(address), url: address });
      };

      window.onWillRedirect(watch);
      window.onDidNavigate(watch);
      window.onDidNavigateInPage(watch);
      window.onClosed(() => end({ status: 'cancelled', ref: '' }));
      window.onceReadyToShow(() => {
        if (ended || window.isDestroyed()) return;
        window.show();
        window.focus();
      });
      window.loadURL(paymentUrl).catch((error: unknown) => {
        // A checkout page that forwards itself aborts the first load; the watchers follow the new one.
        if (!isAborted(error)) end({ status: 'failure', ref: '' });
      });
    });
  }
}
