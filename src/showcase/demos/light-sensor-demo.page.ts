import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { gsap } from 'gsap';
import { CONSTANTS } from '../../core/constants';
import { VideoPlayerPort } from '../../platform/video-player.port';
import { DemoScreen } from '../player/demo-frame';
import { DemoHeaderComponent } from './demo-header.component';
import { DemoScope } from '../player/demo-scope';
import { DemoVideo } from '../player/demo-video';

/** The cloud's offsets from the right edge of its area: aside while the video plays, back after. */
export const CLOUD_ASIDE_PX = -150;
export const CLOUD_BACK_PX = -45;
/** Seconds the cloud takes to move. */
export const CLOUD_SECONDS = 2;

/**
 * The light-sensor demo: a tap on the sun and cloud moves the cloud aside and plays the video of
 * blinds following the light; when it has ended the cloud comes back.
 */
@Component({
  selector: 'app-light-sensor-demo',
  imports: [DemoHeaderComponent, TranslatePipe],
  providers: [DemoScope],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './demo-page.css',
  template: `
    <demo-header [slides]="false" (closed)="closeLead()" />
    <img class="demo-poster" [src]="mediaSrc + 'light-sensor.jpg'" alt="" />
    <video
      #video
      class="demo-video sensor-video"
      [class.demo-video-hidden]="!video1.shown()"
      [poster]="mediaSrc + 'light-sensor.jpg'"
      [src]="mediaSrc + 'light-sensor.mp4'"
      muted
      playsinline
      preload="auto"
      aria-hidden="true"
    ></video>
    <div class="demo-panel">
      <p class="demo-text">{{ 'LEAD_LIGHT_SENSOR_TEXT1' | translate }}</p>
      <button
        type="button"
        class="sensor-tap"
        [class.playing]="playing()"
        [attr.aria-label]="'LEAD_LIGHT_SENSOR_TAP' | translate"
        (click)="playVideo1()"
      >
        <img class="sensor-sun" [src]="imageSrc + 'demo-sun.svg'" alt="" />
        <img #cloud class="sensor-cloud" [src]="imageSrc + 'demo-cloud.svg'" alt="" />
      </button>
      <p class="sensor-help" [innerHTML]="'LEAD_LIGHT_SENSOR_HELP1' | translate"></p>
    </div>
  `,
  styles: `
    .sensor-tap {
      position: relative;
      align-self: center;
      width: 220px;
      height: 110px;
      padding: 0;
      border: 0;
      background: transparent;
      overflow: visible;
      cursor: pointer;
    }
    .sensor-sun {
      position: absolute;
      right: 20px;
      top: 5px;
      width: 100px;
      height: 100px;
    }
    .sensor-cloud {
      position: absolute;
      right: 0;
      top: 20px;
      width: 130px;
      height: 90px;
      pointer-events: none;
    }
    .sensor-help {
      margin: 0;
      text-align: center;
      font-weight: 600;
      text-transform: uppercase;
    }
  `,
})
export class LightSensorDemoPage extends DemoScreen {
  readonly imageSrc = `images/${inject(CONSTANTS).folderSrcName}/`;
  /** Set by a tap, cleared when the video has ended (or cannot play). */
  readonly playing = signal(false);
  /** Where the cloud is going: its offset from the right edge of its area, in px. */
  readonly cloudRight = signal<number | null>(null);

  readonly video1 = new DemoVideo(
    inject(VideoPlayerPort, { optional: true }),
    inject(CONSTANTS).deviceType,
    this.scope,
    () => this.ended(),
    () => this.ended(),
  );

  private readonly videoRef = viewChild<ElementRef<HTMLVideoElement>>('video');
  private readonly cloud = viewChild<ElementRef<HTMLElement>>('cloud');
  private cloudTween: gsap.core.Tween | null = null;

  constructor() {
    super();
    afterNextRender(() => this.video1.attach(this.videoRef()?.nativeElement));
  }

  /** A tap on the sun and cloud; ignored while the video plays. */
  playVideo1(): void {
    if (this.playing()) return;
    this.playing.set(true);
    this.moveCloud(CLOUD_ASIDE_PX);
    if (this.video1.found) void this.video1.playFromStart();
    else this.ended();
  }

  private ended(): void {
    if (!this.playing()) return;
    this.playing.set(false);
    this.moveCloud(CLOUD_BACK_PX);
  }

  private moveCloud(right: number): void {
    this.cloudRight.set(right);
    const cloud = this.cloud()?.nativeElement;
    if (!cloud || this.scope.ended) return;
    this.cloudTween?.kill();
    this.cloudTween = this.scope.track(
      gsap.to(cloud, { right, duration: CLOUD_SECONDS, ease: 'power1.inOut' }),
    );
  }

  override closeLead(): void {
    this.video1.release();
    super.closeLead();
  }
}
