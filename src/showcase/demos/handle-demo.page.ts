import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  WritableSignal,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ComponentGeneratorComponent } from '../../dashboard/tiles/component-generator.component';
import { ComponentRecord } from '../../core/server-records';
import { DemoBubbleComponent } from './demo-bubble.component';
import { DemoScreen, localStampNow, patchRecord } from '../player/demo-frame';
import { DemoHeaderComponent } from './demo-header.component';
import { DemoPointerComponent } from './demo-pointer.component';
import { DemoScope } from '../player/demo-scope';
import { DemoSlidesComponent } from '../player/demo-slides.component';
import { DemoStillsComponent } from '../player/demo-stills.component';
import { FrameContainerComponent } from '../player/frame-container.component';
import { Movement } from '../player/frame-sequence';
import { PendingCalls } from '../player/pending-calls';
import { WINDOW_HANDLE } from '../player/media';
import { SequenceStage } from '../player/sequence-stage';

/** Where a pointer or bubble stands, as CSS lengths within the screen. */
export interface Place {
  readonly top: string;
  readonly left?: string;
}

/** Window positions of the sequence: the intro ends closed at 2 s, closing at 3 s, opening at 6 s. */
export const INTRO_END = 2;
export const CLOSED_AT = 3;
export const OPEN_AT = 6;
/** Milliseconds from the start to the intro. */
export const INTRO_DELAY_MS = 3000;
/** Milliseconds after a door tap until its pointer and text follow. */
export const DOOR_SETTLE_MS = 1000;
/** Milliseconds per step of the door's open-time count. */
export const DOOR_COUNT_MS = 2000;

const px = (n: number) => `${Math.round(n * 100) / 100}px`;

/**
 * The places of the pointers and bubbles, from the page coordinates X, Y of the first frame
 * picture's left and top edges.
 */
export function handlePlaces(x: number, y: number) {
  return {
    windowPointer: {
      closed: { top: '50%', left: `calc(50% + ${px(x / 4)})` },
      open: { top: `calc(50% - ${px(y / 2.3)})`, left: `calc(50% - ${px(x / 3.8)})` },
    },
    windowBubble: {
      closed: { top: 'calc(50% - 80px)' },
      open: { top: `calc(50% - ${px(y / 2.3 + 90)})` },
    },
    doorPointer: {
      closed: { top: 'calc(53% - 37px)', left: 'calc(50% - 37px)' },
      open: { top: 'calc(53% - 37px)', left: 'calc(33% - 37px)' },
    },
  } satisfies Record<string, Record<'closed' | 'open', Place>>;
}

/** The door's bubble stands over the door pointer (a place given as the disc's corner). */
function bubbleOver(pointer: Place): Place {
  return { top: `calc(${pointer.top} - 56px)`, left: `calc(${pointer.left} + 37px)` };
}

/** A record without the door's open-time count. */
function withoutTimer(record: ComponentRecord): ComponentRecord {
  const copy = { ...record };
  delete copy.readingAlertTimer;
  return copy;
}

/**
 * The handle demo: on slide 1 a photographed window opens and closes under the pointer while the
 * app's window tile follows; on slide 2 a door opens and closes in two stills and the door tile
 * counts how long it has stood open.
 */
@Component({
  selector: 'app-handle-demo',
  imports: [
    ComponentGeneratorComponent,
    DemoBubbleComponent,
    DemoHeaderComponent,
    DemoPointerComponent,
    DemoSlidesComponent,
    DemoStillsComponent,
    FrameContainerComponent,
    TranslatePipe,
  ],
  providers: [DemoScope],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './demo-page.css',
  templateUrl: './handle-demo.page.html',
})
export class HandleDemoPage extends DemoScreen {
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly windowFrames = viewChild(FrameContainerComponent);

  readonly stage = new SequenceStage([WINDOW_HANDLE], 0, {
    overlay: this.overlay,
    scope: this.scope,
    ticker: this.ticker,
  });

  /** The window tile. */
  readonly component = signal<ComponentRecord>({
    displayType: '300',
    descr: this.translate.instant('WINDOW'),
    mt: 10,
    operationStatus: '0',
    readingUpdated: localStampNow(),
    alertTime: '',
    lowBattery: false,
    lostConnection: 0,
    demoMode: true,
  });
  /** The door tile. */
  readonly component2 = signal<ComponentRecord>({
    displayType: '300',
    descr: this.translate.instant('DEMO_DOOR'),
    mt: 20,
    operationStatus: '0',
    readingUpdated: localStampNow(),
    alertTime: 5,
    lowBattery: false,
    lostConnection: 0,
    demoMode: true,
  });

  readonly pager = signal(false);
  readonly showComponent = signal(false);
  readonly showPointer = signal(false);
  readonly isOpen = signal(false);
  readonly showComponent2 = signal(true);
  readonly showPointer2 = signal(false);
  readonly isOpen2 = signal(false);
  readonly doorHelp = signal('LEAD_HANDLE_HELP2_1');

  readonly windowPointerPlace: WritableSignal<Place> = signal({ top: '50%', left: '50%' });
  readonly windowBubblePlace: WritableSignal<Place> = signal({ top: 'calc(50% - 80px)' });
  readonly doorPointerPlace: WritableSignal<Place> = signal(handlePlaces(0, 0).doorPointer.closed);
  readonly doorBubblePlace = computed(() => bubbleOver(this.doorPointerPlace()));

  readonly windowHelp = computed(() => (this.isOpen() ? 'LEAD_HANDLE_HELP1_2' : 'LEAD_HANDLE_HELP1_1'));
  readonly windowText = computed(() => {
    if (!this.showComponent()) return 'LEAD_HANDLE_TEXT1_1';
    return this.isOpen() ? 'LEAD_HANDLE_TEXT1_3' : 'LEAD_HANDLE_TEXT1_2';
  });

  /** The window movement last started; null until the intro has started. */
  private windowMovement: Movement | null = null;
  private cancelCount: (() => void) | null = null;
  /** The door's pending one-second updates. */
  private readonly doorPending = new PendingCalls(this.scope);

  constructor() {
    super();
    this.stage.start();
    this.scope.timeout(() => {
      this.placeWindow('closed');
      this.doorPointerPlace.set(this.places().doorPointer.closed);
    }, 0);
    this.scope.timeout(() => this.playVideo1(), INTRO_DELAY_MS);
  }

  /** The page coordinates of the window picture's left and top edges, as drawn (scaled to cover). */
  private framePicture(): { x: number; y: number } {
    const picture = this.windowFrames()?.pictureBox();
    const slide = this.host.querySelector<HTMLElement>('.window-slide');
    if (!picture || !slide) return { x: 0, y: 0 };
    // Measured as when slide 1 shows, wherever the slides stand now.
    const shift = slide.getBoundingClientRect();
    const screen = this.host.getBoundingClientRect();
    return {
      x: picture.left - shift.left + screen.left,
      y: picture.top - shift.top + screen.top,
    };
  }

  private places() {
    const { x, y } = this.framePicture();
    return handlePlaces(x, y);
  }

  private placeWindow(where: 'closed' | 'open'): void {
    const places = this.places();
    this.windowPointerPlace.set(places.windowPointer[where]);
    this.windowBubblePlace.set(places.windowBubble[where]);
  }

  /** The intro: the window sequence to its closed start. */
  playVideo1(): void {
    this.windowMovement =
      this.stage.slots[0]?.moveTo(INTRO_END, () => this.windowMoved()) ?? this.windowMovement;
  }

  /** A window movement has ended: what shows follows the position reached. */
  private windowMoved(): void {
    const position = this.stage.slots[0]?.position;
    if (position === INTRO_END) {
      this.pager.set(true);
      this.showComponent.set(true);
    } else if (position === CLOSED_AT) {
      this.placeWindow('closed');
      patchRecord(this.component, { operationStatus: '0', readingUpdated: localStampNow() });
      this.isOpen.set(false);
    } else if (position === OPEN_AT) {
      this.placeWindow('open');
      patchRecord(this.component, { operationStatus: '255', readingUpdated: localStampNow() });
      this.isOpen.set(true);
    }
    this.showPointer.set(true);
  }

  /** The window pointer, drawn or not: open from the closed positions, close from anywhere else. */
  openCloseWindow(): void {
    const sequence = this.stage.slots[0];
    if (!this.windowMovement || !sequence) return;
    const position = sequence.position;
    const target = position === INTRO_END || position === CLOSED_AT ? OPEN_AT : CLOSED_AT;
    this.windowMovement = sequence.moveTo(target, () => this.windowMoved());
    this.showPointer.set(false);
  }

  /** The door pointer: the door opens (its count starts) or closes; text and pointer follow a second later. */
  openCloseDoor(): void {
    this.showPointer2.set(false);
    this.stopCount();
    if (this.isOpen2()) {
      this.isOpen2.set(false);
      this.doorLater(() => this.doorHelp.set('LEAD_HANDLE_HELP2_1'));
      this.doorLater(() => this.doorPointerPlace.set(this.places().doorPointer.closed));
      patchRecord(this.component2, { operationStatus: '0' });
    } else {
      this.isOpen2.set(true);
      this.doorLater(() => this.doorHelp.set('LEAD_HANDLE_HELP2_2'));
      this.doorLater(() => this.doorPointerPlace.set(this.places().doorPointer.open));
      patchRecord(this.component2, { operationStatus: '255', readingAlertTimer: 0 });
      this.cancelCount = this.scope.interval(
        () =>
          this.component2.update((r) => ({ ...r, readingAlertTimer: Number(r.readingAlertTimer ?? 0) + 1 })),
        DOOR_COUNT_MS,
      );
    }
    patchRecord(this.component2, { readingUpdated: localStampNow() });
    this.doorLater(() => this.showPointer2.set(true));
  }

  private doorLater(fn: () => void): void {
    this.doorPending.later(fn, DOOR_SETTLE_MS);
  }

  /** Ends the door's open-time count and takes it off the tile. */
  private stopCount(): void {
    this.cancelCount?.();
    this.cancelCount = null;
    if ('readingAlertTimer' in this.component2()) this.component2.update(withoutTimer);
  }

  protected override resetSlide(activeIndex: number): void {
    this.stopCount();
    if (activeIndex === 1) {
      // Slide 1 left: the window back to its start, without tile.
      patchRecord(this.component, { readingUpdated: localStampNow(), operationStatus: '0' });
      this.showComponent.set(false);
      this.showPointer.set(false);
      this.isOpen.set(false);
      this.placeWindow('closed');
      const sequence = this.stage.slots[0];
      if (this.windowMovement && sequence) {
        sequence.stop(this.windowMovement);
        sequence.jumpTo(0);
      }
      this.showComponent2.set(true);
      this.showPointer2.set(true);
    } else if (activeIndex === 0) {
      // Slide 2 left: the door closed, and nothing of a last tap still to come.
      this.doorPending.cancelAll();
      patchRecord(this.component2, { readingUpdated: localStampNow(), operationStatus: '0', alertTime: 5 });
      this.showComponent2.set(true);
      this.showPointer2.set(false);
      this.isOpen2.set(false);
      this.doorHelp.set('LEAD_HANDLE_HELP2_1');
      this.doorPointerPlace.set(this.places().doorPointer.closed);
      if (this.windowMovement) this.playVideo1();
    }
  }

  override closeLead(): void {
    this.stopCount();
    this.stage.dispose();
    super.closeLead();
  }
}
