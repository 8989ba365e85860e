import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  InjectionToken,
  Injector,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { SheetRegistry } from '../../core/sheets';
import { ServerMarkupDirective } from '../server-markup.directive';
import { SheetHeaderComponent } from '../widgets/sheet-header.component';

/** The terms text (server markup) a terms pop-up shows. */
export const TERMS_TEXT = new InjectionToken<string>('TERMS_TEXT');

/** The terms of service in a pop-up over the whole screen: the title, a close button, the text. */
@Component({
  selector: 'terms-modal',
  imports: [IonContent, ServerMarkupDirective, SheetHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <sheet-header heading="TERMS_OF_SERVICE_TITLE" buttonClass="terms-close" (closed)="close()" />
    <ion-content class="ion-padding">
      <div class="terms-text" [serverMarkup]="termsText"></div>
    </ion-content>
  `,
})
export class TermsModalComponent {
  readonly termsText = inject(TERMS_TEXT, { optional: true }) ?? '';
  private readonly sheet = inject(IonModalToken, { optional: true });

  close(): void {
    void this.sheet?.dismiss();
  }
}

/**
 * Opens the terms pop-up (sheet `termsModal`). Each opening builds a new pop-up; while one is on
 * screen a further tap opens no second one.
 */
@Injectable({ providedIn: 'root' })
export class TermsModalService {
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(SheetRegistry);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private shown: Promise<void> | null = null;

  /** Shows the text; settles once the pop-up has closed (at once when it could not be built). */
  open(termsText: string | null | undefined): Promise<void> {
    this.shown ??= this.show(termsText ?? '').finally(() => (this.shown = null));
    return this.shown;
  }

  private async show(termsText: string): Promise<void> {
    let modal: HTMLIonModalElement;
    try {
      const component = await this.sheets.load('termsModal');
      modal = await this.modals.create({
        component,
        cssClass: 'terms-modal',
        htmlAttributes: { 'aria-label': this.translate.instant('TERMS_OF_SERVICE_TITLE') },
        injector: Injector.create({
          providers: [{ provide: TERMS_TEXT, useValue: termsText }],
          parent: this.injector,
        }),
      });
    } catch {
      return;
    }
    await modal.present();
    await modal.onDidDismiss();
  }
}
