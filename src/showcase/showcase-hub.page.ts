/*
 * Shows the edition's demo cards, opens a demo or leaves the hub by state name, and plays the
 * story video through the player port. The content is worked out once from the constants and build
 * settings, and decides which cards, links and story controls exist. Opening a card sets a flag
 * that the next transition out of the hub turns into the choice between heading and links. A story
 * play holds its listeners until it ends, is started again or the back arrow releases it.
 */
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
import { buildSettings } from '../core/build-settings';
import { CONSTANTS } from '../core/constants';
import { DEVICE_TYPE } from '../core/editions';
import { StateService, injectStateName } from '../core/state.service';
import { SystemBrowserPort } from '../platform/system-browser.port';
import { VideoPlayerPort } from '../platform/video-player.port';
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
  template: `
    <ion-header class="hub-header ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="hub-back" (click)="goBack()">
            <ion-icon slot="start" name="chevron-back" aria-hidden="true" />
            <span class="hub-back-text">{{ 'BACK' | translate }}</span>
          </ion-button>
        </ion-buttons>
        <img class="hub-logo" src="images/torvane/logo-light.svg" alt="Torvane" />
      </ion-toolbar>
    </ion-header>
    <div class="hub-top">
      @if (showVideoPlay()) {
        <h1 class="hub-title" [innerHTML]="'LEAD_EXPLORE_TITLE' | translate"></h1>
        @if (hasStory) {
          <button type="button" class="hub-play" (click)="playMovie()">
            <ion-icon name="play-circle-outline" aria-hidden="true" />
            {{ 'LEAD_VIDEO_TEXT' | translate }}
          </button>
        }
      } @else {
        <ul class="hub-links">
          @if (hasStory) {
            <li>
              <button type="button" class="hub-link hub-story" (click)="playMovie()">
                <ion-icon name="play-circle-outline" aria-hidden="true" />{{ 'LEAD_WATCH_STORY' | translate }}
              </button>
            </li>
          }
          <li>
            <button type="button" class="hub-link hub-contact" (click)="contactUs()">
              <ion-icon name="mail-outline" aria-hidden="true" />{{ 'LEAD_CONTACT' | translate }}
            </button>
          </li>
          <li>
            <button type="button" class="hub-link hub-buy" (click)="buyBlinds()">
              <ion-icon name="bag-outline" aria-hidden="true" />{{ 'LEAD_BUY' | translate }}
            </button>
          </li>
        </ul>
      }
      @if (hasStory) {
        <video #story class="hub-story-video" [class.hidden]="!storyShown()" preload="auto" muted playsinline>
          <source [src]="mediaSrc + 'story.mp4'" type="video/mp4" />
        </video>
      }
    </div>
    <div class="hub-try">
      <p class="hub-try-text">{{ 'LEAD_TRY' | translate }}</p>
      <div class="top-gradient" [style.opacity]="gradient()"></div>
    </div>
    <ion-content class="hub-content" [scrollEvents]="true" (ionScroll)="onScroll($event)">
      <ul class="hub-cards">
        @for (card of cards; track card.id) {
          <li>
            <button type="button" [class]="'hub-card ' + card.id" (click)="goTo(card.demo)">
              <span class="hub-card-info">{{ card.info | translate }}</span>
              <img class="hub-card-picture" [src]="'images/torvane/lead-' + card.id + '.svg'" alt="" />
              <span class="hub-card-title">{{ card.title | translate }}</span>
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  // The header, the heading and the LEAD_TRY line stand still on the navy band; only the card list
  // scrolls, its top fading under the line's gradient as it goes.
  styles: `
    :host {
      background: #0d2f4a;
    }
    .hub-header ion-toolbar {
      --background: transparent;
      --border-width: 0;
      --color: #fff;
    }
    .hub-back {
      --color: #fff;
      min-width: 44px;
      min-height: 44px;
    }
    .hub-back ion-icon {
      font-size: 26px;
    }
    .hub-back-text {
      color: #fff;
      font-size: 16px;
      text-transform: none;
    }
    .hub-logo {
      position: absolute;
      top: 50%;
      left: 50%;
      height: 28px;
      transform: translate(-50%, -50%);
    }
    .hub-top {
      padding: 8px 24px;
      color: #fff;
      text-align: center;
    }
    .hub-title {
      margin: 0;
      font-size: 26px;
      line-height: 1.25;
      font-weight: 600;
    }
    .hub-play {
      display: none;
    }
    .hub-links {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .hub-link {
      display: flex;
      gap: 10px;
      align-items: center;
      width: 100%;
      min-height: 44px;
      border: 0;
      background: transparent;
      color: #fff;
      font: inherit;
      font-size: 17px;
      cursor: pointer;
    }
    .hub-link ion-icon {
      font-size: 22px;
    }
    .hub-story-video.hidden {
      display: none;
    }
    .hub-try {
      position: relative;
      z-index: 2;
    }
    .hub-try-text {
      margin: 0;
      padding: 12px 24px 4px;
      color: #fff;
      font-size: 15px;
      text-align: center;
    }
    .top-gradient {
      position: absolute;
      top: 100%;
      left: 0;
      right: 0;
      height: 40px;
      background: linear-gradient(180deg, #0d2f4a, rgba(13, 47, 74, 0));
      pointer-events: none;
    }
    .hub-content {
      --background: linear-gradient(180deg, #0d2f4a 0, #0d2f4a 120px, #f4f5f8 120px);
    }
    .hub-cards {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      margin: 0;
      padding: 8px 16px calc(24px + var(--ion-safe-area-bottom, 0px));
      list-style: none;
    }
    .hub-card {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      width: 100%;
      height: 100%;
      min-height: 280px;
      padding: 12px;
      border: 0;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.15);
      color: #1b1b1b;
      font: inherit;
      cursor: pointer;
    }
    .hub-card-info {
      font-size: 13px;
      color: #4a4a4a;
    }
    .hub-card-picture {
      width: 100%;
      max-width: 160px;
      height: auto;
      aspect-ratio: 1;
    }
    .hub-card-title {
      font-size: 14px;
      font-weight: 700;
      text-transform: uppercase;
    }
  `,
})
export class ShowcaseHubPage {
  private readonly constants = inject(CONSTANTS);
  private readonly states = inject(StateService);
  private readonly browser = inject(SystemBrowserPort);
  /**
   * Null where no player is provided; the story methods then return without doing anything.
   */
  private readonly videos = inject(VideoPlayerPort, { optional: true });
  private readonly stateName = injectStateName();

  /**
   * The field initializers run in order, so `constants` must stay above this line. The closing
   * slash matters, since the template appends `story.mp4` directly.
   */
  readonly mediaSrc = `videos/${this.constants.folderSrcName}/`;
  /**
   * Read once into plain fields, so cards and story stay the same for the life of the page.
   */
  private readonly content = hubContent(this.constants.appType, buildSettings.showcaseLinks);
  readonly cards: readonly HubCard[] = this.content.cards;
  readonly hasStory = this.content.hasStory;

  /** The heading and the play area (true), or the link list. */
  readonly showVideoPlay = signal(true);
  /** Set when a card is tapped, cleared by the back arrow on its way to the dashboard. */
  demoOpened = false;
  readonly gradient = signal(0);
  /**
   * Switches only the `hidden` class. The video element itself stays in the view, so the `story`
   * query can find it before the first play.
   */
  readonly storyShown = signal(false);

  /**
   * Undefined until the view is rendered, and for good when `hasStory` is false, because the
   * element is then never created.
   */
  private readonly story = viewChild<ElementRef<HTMLVideoElement>>('story');
  /**
   * The functions that remove the listeners of the current play. Whoever runs them must also
   * replace or empty the list, so that none is run twice.
   */
  private unbindStory: (() => void)[] = [];

  constructor() {
    // The template refers to these by their dashed names: `chevronBack` is drawn by
    // `chevron-back`.
    addIcons({ bagOutline, chevronBack, mailOutline, playCircleOutline });
    // Every leave of the hub: after a demo it comes back with the links, else with the heading.
    this.states.transitionStart$.pipe(takeUntilDestroyed()).subscribe((t) => {
      // Set while leaving, so the hub already has the right top when it is seen again. Opening a
      // card makes `demoOpened` true and this false, which selects the links. Transitions from
      // other states, or from the hub to itself, change nothing.
      if (t.from === this.stateName && t.to !== this.stateName) this.showVideoPlay.set(!this.demoOpened);
    });
  }

  private get root(): string {
    // Worked out at each use, because it depends on the state current at that moment; the hub's
    // own name serves while there is no current state.
    return rootOf(this.states.current() || this.stateName);
  }

  goTo(demo: string): void {
    // Must come before `go`: the transition subscription reads the flag when the transition
    // starts, and would otherwise choose the heading.
    this.demoOpened = true;
    // Demos are siblings under the current root: with root `login`, a demo `x` opens as `login.x`.
    void this.states.go(`${this.root}.${demo}`);
  }

  goBack(): void {
    const root = this.root;
    // Comes before the branch so that both ways out give up the video.
    this.releaseStory();
    // This way out returns before the flag is cleared, so after a demo the transition still
    // selects the links.
    if (root === 'login') {
      void this.states.go('login.login');
      return;
    }
    // Cleared before `go`, so the transition that follows puts the heading back for the next
    // visit.
    this.demoOpened = false;
    void this.states.go('app.home');
  }

  contactUs(): void {
    // `links` can be absent, and the tap then does nothing.
    if (this.content.links) this.openURL(this.content.links.contact);
  }

  buyBlinds(): void {
    if (this.content.links) this.openURL(this.content.links.buy);
  }

  openURL(address: string): void {
    this.browser.open(address);
  }

  onScroll(event: Event): void {
    // A missing detail or `scrollTop` counts as 0, the same as a list scrolled to its top.
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.gradient.set(gradientOpacity(top));
  }

  playMovie(): void {
    const video = this.story()?.nativeElement;
    const player = this.videos;
    // Checked before any state changes, so a play that can't start leaves the page as it was.
    if (!video || !player) return;
    this.storyShown.set(true);
    player.prepare(video);
    const type = this.constants.deviceType;
    // Neither this promise nor the one from `play` is awaited, so both requests are made within
    // the same click. A device type other than Android or iOS is passed as `web`.
    void player.enterFullScreen(
      video,
      type === DEVICE_TYPE.android ? 'android' : type === DEVICE_TYPE.ios ? 'ios' : 'web',
    );
    void player.play(video);
    // One handler serves every way the story can finish, and keeps hold of the element it was
    // started on.
    const end = () => this.endStory(video);
    // A second tap during a play comes through here too. Without this the earlier listeners would
    // stay on the video with their remove functions lost, and one event would end the story twice.
    this.unbindStory.forEach((off) => off());
    this.unbindStory = [
      player.onEnded(video, end),
      player.onFullScreenEnd(video, end),
      player.onError(video, end),
    ];
    // On Android the video gets its own controls and a pause counts as the end, so pausing there
    // also leaves full screen. On other devices a pause leaves the listeners in place.
    if (type === DEVICE_TYPE.android) {
      video.controls = true;
      this.unbindStory.push(player.onPause(video, end));
    }
    // Swaps the heading for the links a second into the play. The video sits outside that template
    // branch, so the swap does not destroy it. The choice lasts until the hub is left: if no card
    // was opened, the transition brings the heading back.
    if (this.showVideoPlay()) setTimeout(() => this.showVideoPlay.set(false), 1000);
  }

  private endStory(video: HTMLVideoElement): void {
    const player = this.videos;
    if (!player) return;
    // The listeners go first, because leaving full screen and pausing can raise the very events
    // they wait for, which would run this method again from within itself.
    this.unbindStory.forEach((off) => off());
    this.unbindStory = [];
    void player.exitFullScreen(video);
    this.storyShown.set(false);
    player.pause(video);
    // The source is not emptied here, unlike on release, so the same element can be played again.
    player.reload(video);
  }

  /**
   * Gives up the video when the hub is left by its back arrow; opening a card does not come
   * through here. Does nothing when there is no story element or no player.
   */
  private releaseStory(): void {
    const video = this.story()?.nativeElement;
    const player = this.videos;
    if (!video || !player) return;
    // Removed before the pause below, which on Android would otherwise count as the story's end
    // and run `endStory` in the middle of the release.
    this.unbindStory.forEach((off) => off());
    this.unbindStory = [];
    player.pause(video);
    // Emptied before the reload, so that the reload acts on the emptied element and not on the
    // story.
    player.emptySource(video);
    player.reload(video);
    player.remove(video);
  }
}
