/**
 * Describes the static pages as plain data: a root path, the two texts to show and whether the
 * page needs the guard. Nothing here builds a route, so an entry has no effect until a route table
 * is made from it.
 */
export interface PlaceholderPage {
  /** Root address of the page. */
  path: string;
  /**
   * Short page name, in the list below the path with a capital first letter.
   */
  title: string;
  /**
   * One sentence on the sample content.
   */
  description: string;
  /**
   * A flag without effect of its own; in the list below only `transactions` has `false`.
   */
  guarded: boolean;
}

/** The static pages of the screen theme, each at its own root address. */
export const PLACEHOLDER_PAGES: PlaceholderPage[] = [
  {
    path: 'transactions',
    title: 'Transactions',
    description: 'A sample list of payment transactions.',
    guarded: false,
  },
  { path: 'booking', title: 'Booking', description: 'A sample booking calendar.', guarded: true },
  { path: 'people', title: 'People', description: 'A sample directory of people.', guarded: true },
  { path: 'wallet', title: 'Wallet', description: 'A sample wallet with balance and cards.', guarded: true },
  { path: 'items', title: 'Items', description: 'A sample grid of items.', guarded: true },
  { path: 'reviews', title: 'Reviews', description: 'A sample list of customer reviews.', guarded: true },
  {
    path: 'authentication',
    title: 'Authentication',
    description: 'Sample sign-in and sign-up forms.',
    guarded: true,
  },
  { path: 'setting', title: 'Setting', description: 'A sample settings page.', guarded: true },
  { path: 'support', title: 'Support', description: 'A sample help and support page.', guarded: true },
  { path: 'terms', title: 'Terms', description: 'Sample terms and conditions.', guarded: true },
  { path: 'upload', title: 'Upload', description: 'A sample file upload page.', guarded: true },
];
