// Addresses of the accounts group that its pages and other groups lead to.
export const ACCOUNTS_URL = '/accounts';
export const ACCOUNTS_REPORTS_URL = '/accounts/accounts-reports';
export const DAY_BOOK_URL = '/accounts/daybook';

/** The crumbs after "Home" and "Setup" of an accounts page named `page`. */
export const accountsCrumbs = (page: string) => [{ label: 'Accounts', link: ACCOUNTS_URL }, { label: page }];

/** The crumbs before "Reports" of an account report; its back arrow and "Reports" lead to the launcher. */
export const ACCOUNT_REPORT_LEADING = [{ label: 'Accounts', link: ACCOUNTS_URL }];
