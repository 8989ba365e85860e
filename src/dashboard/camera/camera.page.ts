/*
 * Shows one camera's live picture, chosen by the id in the route parameters. The constructor
 * starts the loading, each usable answer puts an address into a signal, and the template hands
 * that address to the camera directive on the image. The image starts out with the loading
 * picture.
 */
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { injectStateParams } from '../../core/state.service';
import { CAMERA_LOADING_PICTURE } from './camera-loading';
import { CamerasService } from '../../services/cameras.service';
import { CasolynCameraDirective } from './casolyn-camera.directive';

/** One camera's live picture, opened from the camera grid. */
@Component({
  selector: 'app-camera-page',
  imports: [IonContent, TranslatePipe, CasolynCameraDirective, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="camera" start="menu" end="none">{{ 'SETTINGS' | translate }}</page-header>
    <ion-content class="ion-padding">
      <p class="camera-line">
        {{ 'CAMERA' | translate }} {{ 'SINGEL' | translate }} {{ 'VIEW' | translate }}
      </p>
      <img
        casolyn-camera
        class="camera-picture"
        [imageurl]="cameraurl()"
        [src]="loadingPicture"
        [alt]="'CAMERA_PICTURE' | translate"
      />
    </ion-content>
  `,
  styleUrl: './camera-picture.css',
})
export class CameraPage {
  private readonly service = inject(CamerasService);

  readonly id: unknown;
  readonly cameraurl = signal('');
  protected readonly loadingPicture = CAMERA_LOADING_PICTURE;

  constructor() {
    this.id = injectStateParams()()['id'];
    void this.load();
  }

  /**
   * The second request waits for the first to finish, so their answers apply in order and the
   * later one wins.
   */
  private async load(): Promise<void> {
    this.take(await this.service.async(0, this.id));
    this.take(await this.service.async(0));
  }

  /**
   * A string carries an error text and leaves the address alone. In a list such as ['Porch', '7',
   * address] index 2 is the address; a shorter list sets an empty one.
   */
  private take(answer: { camera: string[] } | string): void {
    if (typeof answer !== 'string') this.cameraurl.set(answer.camera[2] ?? '');
  }
}
