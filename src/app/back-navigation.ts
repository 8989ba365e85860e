import { Injectable } from '@angular/core';

/** Back through the screen history; the hardware back button runs it. */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  goBack(): void {
    history.back();
  }
}
