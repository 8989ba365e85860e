/*
 * Wraps a Swiper carousel around the slides projected into its content slot. The Swiper is built
 * once, after the first render, when the slides and the pager element are in the DOM; from then on
 * it turns swipes and dot clicks into slide changes by itself. The parent receives the instance
 * through `ready`, so it can turn slides from code, and the settled index through `changeEnded`.
 * Destroying the component takes the Swiper down with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  input,
  output,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

/**
 * The pair of slides of a demo: the screen's `.swiper-slide` children, swiped or turned by NEXT
 * and PREVIOUS; a touch that starts in a `swiper-no-swiping` area (the blind control's) moves no
 * slide. Reports the pair once ready and the active slide whenever a change has ended.
 */
@Component({
  selector: 'demo-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div #root class="swiper demo-swiper">
      <div class="swiper-wrapper"><ng-content /></div>
      <div #pagerDots class="swiper-pagination demo-pager" [class.demo-pager-hidden]="!pager()"></div>
    </div>
  `,
  styles: `
    demo-slides {
      display: block;
      position: absolute;
      inset: 0;
    }
    .demo-swiper {
      position: relative;
      width: 100%;
      height: 100%;
      overflow: hidden;
      touch-action: pan-y;
    }
    .demo-swiper .swiper-wrapper {
      position: relative;
      display: flex;
      width: 100%;
      height: 100%;
      box-sizing: content-box;
      transition-property: transform;
      transition-timing-function: ease;
    }
    .demo-swiper .swiper-slide {
      position: relative;
      flex-shrink: 0;
      width: 100%;
      height: 100%;
      overflow: hidden;
    }
    .demo-pager {
      position: absolute;
      bottom: 12px;
      left: 0;
      right: 0;
      z-index: 10;
      display: flex;
      justify-content: center;
      gap: 6px;
    }
    .demo-pager-hidden {
      display: none;
    }
    .demo-pager .swiper-pagination-bullet {
      width: 24px;
      height: 24px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: radial-gradient(circle, rgba(255, 255, 255, 0.55) 5px, transparent 6px);
      cursor: pointer;
    }
    .demo-pager .swiper-pagination-bullet-active {
      background: radial-gradient(circle, #fff 5px, transparent 6px);
    }
  `,
})
export class DemoSlidesComponent implements OnDestroy {
  /** Whether the pager dots show. */
  readonly pager = input(true);
  /**
   * Hands out the live instance; this component still owns it and destroys it with itself.
   */
  readonly ready = output<Swiper>();
  /**
   * Index of the active slide, counted from 0, sent when the transition is over rather than when
   * it starts.
   */
  readonly changeEnded = output<number>();

  private readonly root = viewChild.required<ElementRef<HTMLElement>>('root');
  private readonly pagerEl = viewChild.required<ElementRef<HTMLElement>>('pagerDots');
  /**
   * Null until the first render and again after destruction.
   */
  private swiper: Swiper | null = null;

  constructor() {
    // The required view queries throw if they are read before the view exists, so the Swiper can't
    // be built in the constructor itself.
    afterNextRender(() => {
      this.swiper = new Swiper(this.root().nativeElement, {
        modules: [Pagination],
        pagination: { el: this.pagerEl().nativeElement, clickable: true },
        noSwiping: true,
        noSwipingClass: 'swiper-no-swiping',
        on: {
          // Swiper fires `init` from inside its constructor, when `this.swiper` is still null, so
          // the handler passes on the instance it is given.
          init: (s) => this.ready.emit(s),
          slideChangeTransitionEnd: (s) => this.changeEnded.emit(s.activeIndex),
        },
      });
    });
  }

  ngOnDestroy(): void {
    // The optional call covers a component destroyed before its first render. The second argument,
    // false, leaves the classes and inline styles Swiper put on the elements.
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
