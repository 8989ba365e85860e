// The page of the player benchmark: one frame container over the blind-pos frames with its
// sequence, as the demos build them, and a strip that maps a drag to `jumpTo`. Its own project in
// angular.json ("player"), never part of the app's build.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { OverlayService } from '../../src/core/overlay.service';
import { DemoScope } from '../../src/showcase/player/demo-scope';
import { FrameContainerComponent } from '../../src/showcase/player/frame-container.component';
import { AnimationFrameTicker } from '../../src/showcase/player/frame-sequence';
import { BLIND_POS } from '../../src/showcase/player/media';
import { SequenceStage } from '../../src/showcase/player/sequence-stage';

const overlay = {
  show: () => undefined,
  hide: () => undefined,
  shown: () => null,
} as unknown as OverlayService;

@Component({
  selector: 'player-root',
  imports: [FrameContainerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <frame-container [stage]="stage" [container]="0" mediaSrc="videos/torvane/" align="left" />
    <div class="strip" (pointerdown)="down($event)" (pointermove)="move($event)" (pointerup)="up()"></div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
    }
    .strip {
      position: absolute;
      inset: 0;
      touch-action: none;
    }
  `,
})
class PlayerComponent {
  readonly stage = new SequenceStage([BLIND_POS], 0, {
    overlay,
    scope: new DemoScope(),
    ticker: new AnimationFrameTicker(),
  });
  private dragging = false;

  constructor() {
    this.stage.start();
    (window as unknown as Record<string, unknown>)['__player'] = {
      ready: () => this.stage.slots[0]?.count === BLIND_POS.frames,
      frame: () => this.stage.slots[0]?.frame ?? -1,
      length: () => this.stage.slots[0]?.length ?? 0,
      jumpTo: (t: number) => this.stage.slots[0]?.jumpTo(t),
      play: (to: number) => new Promise<void>((done) => this.stage.slots[0]?.moveTo(to, done)),
    };
  }

  down(event: PointerEvent): void {
    this.dragging = true;
    this.move(event);
  }

  /** A drag across the page: its left edge frame 0, its right edge the last frame. */
  move(event: PointerEvent): void {
    const sequence = this.stage.slots[0];
    if (!this.dragging || !sequence) return;
    sequence.jumpTo((sequence.length * event.clientX) / window.innerWidth);
  }

  up(): void {
    this.dragging = false;
  }
}

void bootstrapApplication(PlayerComponent, { providers: [provideZonelessChangeDetection()] });
