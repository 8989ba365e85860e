import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bagOutline, chevronBack, mailOutline, playCircleOutline } from 'ionicons/icons';
import { buildSettings } from '../../core/build-settings';
import { CONSTANTS } from '../../core/constants';
import { DEVICE_TYPE } from '../../core/editions';
import { StateService, injectStateName } from '../../core/state.service';
import { SystemBrowserPort } from '../../platform/system-browser.port';
import { VideoPlayerPort } from '../../platform/video-player.port';
import { HubCard, gradientOpacity, hubContent, rootOf } from './hub';

/**
 * The showcase hub: a card per demo of the edition, under a heading (or, once a demo has been
 * opened, the contact and buy links). The screen is kept while its demos are open, so that
 * closing a demo comes back to the same hub.
 */
@Component({
  selector: 'app-showcase-hub',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './showcase-hub.page.html',
  // The header, the heading and the LEAD_TRY line stand still on the navy band; only the card list
  // scrolls, its top fading under the line's gradient as it goes.
  styleUrl: './showcase-hub.page.scss',
})
export class ShowcaseHubPage {
  private readonly constants = inject(CONSTANTS);
  private readonly states = inject(StateService);
  private readonly browser = inject(SystemBrowserPort);
  private readonly videos = inject(VideoPlayerPort, { optional: true });
  private readonly stateName = injectStateName();

  readonly mediaSrc = `videos/${this.constants.folderSrcName}/`;
  private readonly content = hubContent(this.constants.appType, buildSettings.showcaseLinks);
  readonly cards: readonly HubCard[] = this.content.cards;
  readonly hasStory = this.content.hasStory;

  /** The heading and the play area (true), or the link list. */
  readonly showVideoPlay = signal(true);
  /** Set when a card is tapped, cleared by the back arrow on its way to the dashboard. */
  demoOpened = false;
  readonly gradient = signal(0);
  readonly storyShown = signal(false);

  private readonly story = viewChild<ElementRef<HTMLVideoElement>>('story');
  private unbindStory: (() => void)[] = [];

  constructor() {
    addIcons({ bagOutline, chevronBack, mailOutline, playCircleOutline });
    // Every leave of the hub: after a demo it comes back with the links, else with the heading.
    this.states.transitionStart$.pipe(takeUntilDestroyed()).subscribe((t) => {
      if (t.from === this.stateName && t.to !== this.stateName) this.showVideoPlay.set(!this.demoOpened);
    });
  }

  private get root(): string {
    return rootOf(this.states.current() || this.stateName);
  }

  goTo(demo: string): void {
    this.demoOpened = true;
    void this.states.go(`${this.root}.${demo}`);
  }

  goBack(): void {
    const root = this.root;
    this.releaseStory();
    if (root === 'login') {
      void this.states.go('login.login');
      return;
    }
    this.demoOpened = false;
    void this.states.go('app.home');
  }

  contactUs(): void {
    if (this.content.links) this.openURL(this.content.links.contact);
  }

  buyBlinds(): void {
    if (this.content.links) this.openURL(this.content.links.buy);
  }

  openURL(address: string): void {
    this.browser.open(address);
  }

  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.gradient.set(gradientOpacity(top));
  }

  playMovie(): void {
    const video = this.story()?.nativeElement;
    const player = this.videos;
    if (!video || !player) return;
    this.storyShown.set(true);
    player.prepare(video);
    const type = this.constants.deviceType;
    void player.enterFullScreen(
      video,
      type === DEVICE_TYPE.android ? 'android' : type === DEVICE_TYPE.ios ? 'ios' : 'web',
    );
    void player.play(video);
    const end = () => this.endStory(video);
    this.unbindStory.forEach((off) => off());
    this.unbindStory = [
      player.onEnded(video, end),
      player.onFullScreenEnd(video, end),
      player.onError(video, end),
    ];
    if (type === DEVICE_TYPE.android) {
      video.controls = true;
      this.unbindStory.push(player.onPause(video, end));
    }
    if (this.showVideoPlay()) setTimeout(() => this.showVideoPlay.set(false), 1000);
  }

  private endStory(video: HTMLVideoElement): void {
    const player = this.videos;
    if (!player) return;
    this.unbindStory.forEach((off) => off());
    this.unbindStory = [];
    void player.exitFullScreen(video);
    this.storyShown.set(false);
    player.pause(video);
    player.reload(video);
  }

  private releaseStory(): void {
    const video = this.story()?.nativeElement;
    const player = this.videos;
    if (!video || !player) return;
    this.unbindStory.forEach((off) => off());
    this.unbindStory = [];
    player.pause(video);
    player.emptySource(video);
    player.reload(video);
    player.remove(video);
  }
}
