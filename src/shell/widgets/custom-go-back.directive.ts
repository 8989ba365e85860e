import { Directive, inject } from '@angular/core';
import { GlobalService } from '../global.service';

/**
 * A back button behaviour: `<ion-button custom-go-back>`. Every tap goes back one screen, or to
 * the home screen when there is no screen to go back to. The attribute's value is not used.
 */
@Directive({
  selector: '[custom-go-back]',
  host: { '(click)': 'onTap()' },
})
export class CustomGoBackDirective {
  private readonly global = inject(GlobalService);

  protected onTap(): void {
    this.global.goBack();
  }
}
