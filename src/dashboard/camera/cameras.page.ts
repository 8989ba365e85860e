/*
 * Fetches the camera list once when the page is created and shows it as buttons, each with a live
 * picture. The answer goes into signals, and from these the template picks one of three views: a
 * spinner while loading, a message when there is nothing to list, or the list itself. Tapping a
 * picture opens that camera's page by its id.
 */
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService } from '../../core/state.service';
import { Camera } from '../../services/camera-address';
import { CAMERA_LOADING_PICTURE } from './camera-loading';
import { CamerasService } from '../../services/cameras.service';
import { CasolynCameraDirective } from './casolyn-camera.directive';

/** The camera grid: every camera of the test source with its live picture. */
@Component({
  selector: 'app-cameras-page',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    CasolynCameraDirective,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="cameras" start="menu" end="none">{{ 'CAMERAS' | translate }}</page-header>
    <ion-content class="ion-padding">
      <p class="cameras-line">{{ 'CAMERA' | translate }} {{ 'MAIN' | translate }} {{ 'VIEW' | translate }}</p>
      @if (loading()) {
        <div class="cameras-loading"><ion-spinner [attr.aria-label]="'LOADING' | translate" /></div>
      } @else if (cameras().length === 0) {
        <!-- Outside the list: a list holds only its items. -->
        <p class="cameras-empty">{{ problem() || ('NO_CAMERAS' | translate) }}</p>
      } @else {
        <ion-list class="cameras">
          @for (camera of cameras(); track $index) {
            <ion-item class="camera-item" lines="none">
              <ion-label>
                <h2>{{ camera.name }}</h2>
                <button type="button" class="camera-open" (click)="loadSingleCamera(camera.id)">
                  <img
                    casolyn-camera
                    class="camera-picture"
                    [imageurl]="camera.url"
                    [cameraid]="camera.id"
                    [src]="loadingPicture"
                    [alt]="('CAMERA_PICTURE' | translate) + ': ' + camera.name"
                  />
                </button>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styleUrl: './camera-picture.css',
  styles: `
    .cameras-loading {
      display: flex;
      justify-content: center;
      padding: 32px;
    }
    .camera-open {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
    }
    .cameras-empty {
      color: var(--ion-color-medium-shade, #5f6368);
      text-align: center;
    }
  `,
})
export class CamerasPage {
  private readonly states = inject(StateService);
  private readonly service = inject(CamerasService);

  readonly cameras = signal<Camera[]>([]);
  /**
   * Starts true, so the first view is the spinner and not the message for an empty list.
   */
  readonly loading = signal(true);
  /**
   * Holds the error text of a failed request. The template reads it when the list is empty, and an
   * empty text there falls back to the NO_CAMERAS message.
   */
  protected readonly problem = signal('');
  protected readonly loadingPicture = CAMERA_LOADING_PICTURE;

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const answer = await this.service.async('MultiCam');
    // A string answer is an error text and an array is the list, perhaps empty. After an error
    // cameras stays empty, which is what brings the message into view.
    if (typeof answer === 'string') this.problem.set(answer);
    else this.cameras.set(answer);
    // Cleared last, once the result is in place, so the spinner gives way to the final view at
    // once.
    this.loading.set(false);
  }

  /**
   * The id travels as a state parameter, and the single camera page reads it from there to ask for
   * its own address.
   */
  loadSingleCamera(id: string): void {
    void this.states.go('app.camera', { id });
  }
}
