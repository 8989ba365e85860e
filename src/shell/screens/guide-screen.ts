import { Directive, computed, inject, signal } from '@angular/core';
import { StateService } from '../../core/state.service';
import { GetWebTokenService } from '../../core/http/get-web-token.service';
import { DataserviceService } from '../../services/app-info.service';
import { showsLocationSelector, watchLocations } from '../../services/location-list';
import { MessagesService } from '../../core/messages.service';
import { SigninStore } from '../../core/signin-store.service';

/**
 * What the guide screens that stop the user at a location share: the selector over the stored
 * locations, shown from a number of entries each screen sets, and the sign-out.
 */
@Directive()
export abstract class GuideScreen {
  protected readonly store = inject(SigninStore);
  protected readonly states = inject(StateService);
  protected readonly dataservice = inject(DataserviceService);
  protected readonly webToken = inject(GetWebTokenService);
  protected readonly messages = inject(MessagesService);

  /** How many locations make the selector worth showing. */
  protected abstract readonly selectorMin: number;

  protected readonly locations = watchLocations(this.store.watch('mainData'));
  protected readonly showSelector = computed(() => showsLocationSelector(this.locations(), this.selectorMin));
  protected readonly signingOut = signal(false);

  async logout(): Promise<void> {
    if (this.signingOut()) return;
    this.signingOut.set(true);
    try {
      // False: the sign-out met an offline gateway, whose message and screen are already shown.
      if ((await this.webToken.logoutAccountUser()) === false) return;
      await this.states.go('start', {}, { reload: true });
    } catch (error) {
      this.messages.setError(error);
    } finally {
      this.signingOut.set(false);
    }
  }
}
