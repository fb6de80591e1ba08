/** The logo: the stored picture below the image base, else the application's own. */
export function tenantLogo(imageBasePath: string, logoUrl: unknown): string {
  return typeof logoUrl === 'string' && logoUrl !== '' ? imageBasePath + logoUrl : 'assets/images/logo.png';
}
