import { Directive } from '@angular/core';

/**
 * A link of the screen theme ("#" or a theme page file). Its target is no address of the
 * application, and following it would leave the page, so a click stays where it is.
 */
@Directive({
  selector: 'a[appThemeLink]',
  host: { '(click)': '$event.preventDefault()' },
})
export class ThemeLinkDirective {}
