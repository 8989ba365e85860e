/*
 * Plays one of a pair of short videos when its rule's icon is tapped. A `DemoVideo` is made for
 * each slide at construction and gets its video element after the first render; a tap then sets
 * off the icon's animation and the video together. A change of slide rewinds the video left
 * behind, and closing releases both. Index 0 stands for the schedule and index 1 for the scenario
 * throughout, so the order of the texts, the videos and the elements in the template must agree.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';
import { CONSTANTS } from '../../core/constants';
import { ScenarioCircleComponent } from '../../shell/widgets/scenes/scenario-circle.component';
import { ScheduleClockComponent } from '../../shell/widgets/scenes/schedule-clock.component';
import { VideoPlayerPort } from '../../platform/video-player.port';
import { DemoScreen } from '../player/demo-frame';
import { DemoHeaderComponent } from './demo-header.component';
import { DemoScope } from '../player/demo-scope';
import { DemoSlidesComponent } from '../player/demo-slides.component';
import { DemoVideo } from '../player/demo-video';

/**
 * The automation demo: a morning schedule and a scenario, each told by a short video that a tap
 * on the rule's animated icon plays from its start.
 */
@Component({
  selector: 'app-automation-demo',
  imports: [
    DemoHeaderComponent,
    DemoSlidesComponent,
    IonIcon,
    ScenarioCircleComponent,
    ScheduleClockComponent,
    TranslatePipe,
  ],
  providers: [DemoScope],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './demo-page.css',
  templateUrl: './automation-demo.page.html',
  styles: `
    .automation-control {
      align-items: center;
      text-align: center;
    }
    .automation-rule-name {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      font-weight: 700;
    }
    .automation-sub {
      font-size: 14px;
    }
    .automation-tap {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 84px;
      height: 84px;
      border: 0;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.9);
      cursor: pointer;
    }
    .automation-tap > * {
      transform: scale(1.2);
      pointer-events: none;
    }
    .automation-help {
      font-weight: 700;
      letter-spacing: 0.04em;
    }
  `,
})
export class AutomationDemoPage extends DemoScreen {
  /**
   * Entry 0 belongs to the morning schedule and entry 1 to the scenario, the same order as
   * `videos`.
   */
  protected readonly pages = [
    {
      video: 'automation-morning',
      text: 'LEAD_AUTOMATION_TEXT1',
      title: 'LEAD_AUTOMATION_SCHEDULE1',
      sub: 'LEAD_AUTOMATION_SCHEDULE2',
      help: 'LEAD_AUTOMATION_HELP1',
    },
    {
      video: 'automation-tv',
      text: 'LEAD_AUTOMATION_TEXT2',
      title: 'LEAD_AUTOMATION_ACTION1',
      sub: 'LEAD_AUTOMATION_ACTION2',
      help: 'LEAD_AUTOMATION_HELP2',
    },
  ] as const;

  /**
   * Null where no player is provided; the videos are then created with null in its place.
   */
  private readonly player = inject(VideoPlayerPort, { optional: true });
  private readonly deviceType = inject(CONSTANTS).deviceType;
  /**
   * Field initializers run from top to bottom, so `player` and `deviceType` must stay above this
   * line.
   */
  readonly videos = [0, 1].map(() => new DemoVideo(this.player, this.deviceType, this.scope));

  /**
   * These queries are not required ones: they give undefined until the icon is rendered, hence the
   * optional calls below.
   */
  private readonly clock = viewChild(ScheduleClockComponent);
  private readonly ring = viewChild(ScenarioCircleComponent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    super();
    addIcons({ heart });
    // The video elements don't exist while the constructor runs. They are found in document order,
    // so the first in the template becomes `videos[0]`; an element beyond the second is passed
    // over by the optional call.
    afterNextRender(() =>
      this.host
        .querySelectorAll('video')
        .forEach((video, i) => this.videos[i]?.attach(video as HTMLVideoElement)),
    );
  }

  /** The clock turns and the morning video plays from its start. */
  playVideo1(): void {
    // Without a rendered clock only the animation is skipped; the video is still started.
    this.clock()?.clickCircle();
    // The result is discarded, so the tap handler returns without waiting for playback.
    void this.videos[0]!.playFromStart();
  }

  /** The ring fills and the scenario video plays from its start. */
  playVideo2(): void {
    this.ring()?.clickCircle();
    void this.videos[1]!.playFromStart();
  }

  /** The video of the slide left is paused and back at its start. */
  protected override resetSlide(activeIndex: number): void {
    // `activeIndex` is the slide arrived at, so the other one is reset: arriving at 1 rewinds
    // video 0, arriving at 0 rewinds video 1.
    this.videos[activeIndex === 0 ? 1 : 0]?.rewind();
  }

  override closeLead(): void {
    // Both videos are let go before the base class closes the demo, whichever slide is showing.
    this.videos.forEach((v) => v.release());
    super.closeLead();
  }
}
