/*
 * Runs the header against the real session storage and data service, while the backend, the
 * dialogs and the router's navigation are faked. Each test fills storage through setup, renders
 * the header and then clicks elements or calls logout. Order matters throughout: stored values and
 * the current address must be ready before the component is created, and two tests check what has
 * already happened at the moment a fake is called.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { AppConstants } from '../services/app-constants';
import { DataService } from '../services/data.service';
import { DialogService } from '../../shared/confirmation/dialog.service';
import { HttpService } from '../services/http.service';
import { LocalService } from '../services/local.service';
import { MenuEntry } from '../models/session';
import { HeaderComponent } from './header.component';

/**
 * One entry of each kind: with sub entries, with a page list, and with neither. The tests pick
 * entries by position, so index 1 must stay the one with pages.
 */
const MENU: MenuEntry[] = [
  {
    menu_name: 'Call Center',
    menu_url: '/callcenter',
    menu_icon: 'zmdi zmdi-headset-mic',
    sub_menu: [{ menu_name: 'All Orders', menu_url: '/callcenter/order-list' }],
  },
  {
    menu_name: 'Setup',
    menu_url: '/setup',
    menu_icon: 'zmdi zmdi-settings',
    page: [{ name: 'Staff', menu_url: '/setup/staff', menu_icon: 'zmdi zmdi-accounts' }],
  },
  { menu_name: 'Dashboard', menu_url: '/dashboard', menu_icon: 'zmdi zmdi-view-dashboard' },
];

function setup(opts: { menu?: MenuEntry[] | null; support?: boolean; url?: string; answer?: boolean } = {}) {
  const http = { post: vi.fn().mockResolvedValue(null), endSession: vi.fn().mockResolvedValue(undefined) };
  const ask = vi.fn().mockResolvedValue(opts.answer ?? true);
  // The dialog fake inherits from the real prototype and replaces only ask, so askYesNo still runs
  // and its button texts can be checked.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AppConstants, useValue: { EncryptKey: 'c'.repeat(64) } },
      { provide: HttpService, useValue: http },
      { provide: DialogService, useValue: Object.assign(Object.create(DialogService.prototype), { ask }) },
      { provide: MatDialog, useValue: { open: vi.fn() } },
    ],
  });
  const local = TestBed.inject(LocalService);
  // Passing null stores no menu at all, whereas leaving the option out stores MENU.
  if (opts.menu !== null) local.store('menuList', opts.menu ?? MENU);
  if (opts.support) local.store('customer_support', { contact_no: '1', whatsapp_no: '2', email: 'e' });
  const router = TestBed.inject(Router);
  // The header copies the address into a field when it is created, so this has to be faked before
  // createComponent.
  vi.spyOn(router, 'url', 'get').mockReturnValue(opts.url ?? '/callcenter');
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const navigateCmd = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HeaderComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, local, http, ask, navigate, navigateCmd, data: TestBed.inject(DataService) };
}

describe('HeaderComponent', () => {
  // Storage outlives a single test, and a leftover menu or print setting would change what the
  // next header shows.
  beforeEach(() => localStorage.clear());

  it('shows the stored menu in order and marks the entry of the shown path', () => {
    const { el } = setup();
    const entries = [...el.querySelectorAll('.entry')];
    expect(entries.map((e) => e.textContent!.trim())).toEqual(['Call Center', 'Setup', 'Dashboard']);
    expect(entries.map((e) => e.classList.contains('active'))).toEqual([true, false, false]);
  });

  it('marks nothing for a path with query text, and with no menu keeps only the icons', () => {
    // The whole address is compared, so '/callcenter?x=1' does not equal the entry's
    // '/callcenter'.
    expect(setup({ url: '/callcenter?x=1' }).el.querySelectorAll('.entry.active')).toHaveLength(0);
    // Two headers in one test need a fresh TestBed, and storage is emptied so that the first menu
    // is not found again.
    TestBed.resetTestingModule();
    localStorage.clear();
    const { el } = setup({ menu: null });
    expect(el.querySelectorAll('.entry')).toHaveLength(0);
    expect([...el.querySelectorAll('.actions button')].map((b) => b.getAttribute('aria-label'))).toEqual([
      'Offline print',
      'Edit Profile',
      'Logout',
    ]);
  });

  it('shows the support icon only with a stored contact', () => {
    expect(setup({ support: true }).el.querySelector('[aria-label="Customer Support"]')).not.toBeNull();
  });

  it('hands a page list over before navigating and keeps it for entries without one', () => {
    const { el, data, navigate } = setup();
    // The check sits inside the fake so that it runs as navigation starts; a list stored only
    // afterwards would fail it.
    navigate.mockImplementation(async () => {
      expect(data.getData('pages')).toEqual(MENU[1].page);
      return true;
    });
    (el.querySelectorAll('.entry-link')[1] as HTMLElement).click();
    // The first character is cut off and a slash put back, so '/setup' arrives unchanged.
    expect(navigate).toHaveBeenCalledWith('/setup');
    (el.querySelectorAll('.entry-link')[2] as HTMLElement).click();
    expect(navigate).toHaveBeenLastCalledWith('/dashboard');
    // Dashboard has no page array, so setData is skipped and the list from Setup is still there.
    expect(data.getData('pages')).toEqual(MENU[1].page);
  });

  it('a caret click opens the sub entries and also follows the entry; a sub entry opens its address', async () => {
    const { el, fixture, navigate } = setup();
    (el.querySelector('.caret') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/callcenter');
    // The opened name is held in a signal, and the sub entries are in the DOM only after another
    // render.
    await fixture.whenStable();
    fixture.detectChanges();
    const sub = el.querySelector('.sub-menu a') as HTMLElement;
    expect(sub.textContent!.trim()).toBe('All Orders');
    sub.click();
    expect(navigate).toHaveBeenLastCalledWith('/callcenter/order-list');
    // A header that outlives the navigation (same page, new address) keeps the box open.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.sub-menu')).not.toBeNull();
  });

  it('the print switch flips and is stored at once; the logo leads to the dashboard', () => {
    const { el, local, navigateCmd } = setup();
    const print = el.querySelector('.print') as HTMLElement;
    // With storage cleared the switch starts at false, so two clicks store true and then false.
    print.click();
    expect(local.get('printOffline')).toBe(true);
    print.click();
    expect(local.get('printOffline')).toBe(false);
    (el.querySelector('.logo') as HTMLElement).click();
    expect(navigateCmd).toHaveBeenCalledWith(['dashboard']);
  });

  it('logout answered NO changes nothing', async () => {
    // The faked answer makes logout return before it touches the session or the backend.
    const { fixture, local, http } = setup({ answer: false });
    await fixture.componentInstance.logout();
    expect(http.endSession).not.toHaveBeenCalled();
    expect(local.get('menuList')).toEqual(MENU);
  });

  it('logout answered YES clears the session first, then ends it at the backend with its token', async () => {
    const { fixture, local, http, ask, navigateCmd } = setup();
    // Written straight to localStorage, past the storage service, so the zero length below shows
    // that logout removes such keys as well.
    localStorage.setItem('currency_symbol', 'QAR');
    local.store('accessToken', 'token-1');
    let clearedBeforeSent = false;
    // The request never answers: the user is logged out all the same.
    http.endSession.mockImplementation(() => {
      // Records whether storage was already empty when the backend call began.
      clearedBeforeSent = localStorage.length === 0;
      // If logout awaited this promise, the await below would never finish and the test would time
      // out.
      return new Promise(() => undefined);
    });
    await fixture.componentInstance.logout();
    expect(ask).toHaveBeenCalledWith({
      title: 'LOGOUT',
      message: 'Are you sure ?',
      cancelText: 'NO',
      confirmText: 'YES',
    });
    // The token has to be read before the session is cleared, since it could not be found in
    // storage afterwards.
    expect(http.endSession).toHaveBeenCalledWith('token-1');
    expect(clearedBeforeSent).toBe(true);
    expect(localStorage.length).toBe(0);
    expect(navigateCmd).toHaveBeenCalledWith(['']);
  });
});
