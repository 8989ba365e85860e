import { Directive, WritableSignal, inject, signal } from '@angular/core';
import type Swiper from 'swiper';
import { CONSTANTS } from '../../core/constants';
import { OverlayService } from '../../core/overlay.service';
import { StateService } from '../../core/state.service';
import { DemoScope } from './demo-scope';
import { Ticker } from './frame-sequence';
import { rootOf } from '../hub/hub';
import { addZeros } from './media';
import { range } from './sequence-stage';

/**
 * The local clock written as seconds since 1970 as if it were UTC (what the demo tiles show
 * through `stampToDate`), `days` later; `offsetMinutes` is UTC minus local time.
 */
export function localStamp(nowMs: number, offsetMinutes: number, days = 0): string {
  return String((nowMs + days * 86_400_000 - 60_000 * offsetMinutes) / 1000);
}

/** The local-clock stamp of now, `days` later. */
export function localStampNow(days = 0): string {
  const now = new Date();
  return localStamp(now.getTime(), now.getTimezoneOffset(), days);
}

/** Gives a demo tile a new record with these fields (tiles redraw on a new record). */
export function patchRecord<T extends object>(record: WritableSignal<T>, patch: Partial<T>): void {
  record.update((r) => ({ ...r, ...patch }));
}

/**
 * What every demo screen shares: the media root, the slide pair (NEXT, PREVIOUS, the swipe locks,
 * the reset of the slide left), and the close that ends everything the screen has under way and
 * returns to the hub of its own frame. A screen provides its own `DemoScope`.
 */
@Directive()
export abstract class DemoScreen {
  protected readonly states = inject(StateService);
  protected readonly overlay = inject(OverlayService);
  protected readonly scope = inject(DemoScope);
  protected readonly ticker = inject(Ticker);

  readonly mediaSrc = `videos/${inject(CONSTANTS).folderSrcName}/`;
  readonly addZeros = addZeros;
  readonly range = range;
  /** The active slide of a two-slide demo. */
  readonly currentSlide = signal(0);
  protected slides: Swiper | null = null;

  /** The slide pair is ready. */
  onSlidesReady(slides: Swiper): void {
    this.slides = slides;
  }

  /** A change of slide has ended, however it started: the slide left is put back. */
  onSlideChangeEnd(activeIndex: number): void {
    this.changeSlide(activeIndex);
    this.resetSlide(activeIndex);
  }

  /** Puts back the slide the user left; `activeIndex` is the one now shown. */
  protected resetSlide(_activeIndex: number): void {
    // A demo with slides says what it puts back.
  }

  changeSlide(i: number): void {
    this.currentSlide.set(Math.trunc(Number(i)) || 0);
  }

  nextLead(): void {
    this.slides?.slideNext();
  }

  backLead(): void {
    this.slides?.slidePrev();
  }

  /** A control is being dragged: the slides stay where they are. */
  onTouch(): void {
    if (this.slides) this.slides.allowTouchMove = false;
  }

  onRelease(): void {
    if (this.slides) this.slides.allowTouchMove = true;
  }

  closeLead(): void {
    this.scope.end();
    const root = rootOf(this.states.current());
    void this.states.go(`${root}.leadGeneration`);
  }
}
