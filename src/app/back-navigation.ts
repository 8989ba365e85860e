import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../shell/global.service';

/** Back through the screen history; the hardware back button runs it (`goBack`). */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly global = inject(GlobalService);

  goBack(): void {
    this.global.goBack();
  }
}
