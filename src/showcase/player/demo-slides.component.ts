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
  styleUrl: './demo-slides.component.scss',
})
export class DemoSlidesComponent implements OnDestroy {
  /** Whether the pager dots show. */
  readonly pager = input(true);
  readonly ready = output<Swiper>();
  readonly changeEnded = output<number>();

  private readonly root = viewChild.required<ElementRef<HTMLElement>>('root');
  private readonly pagerEl = viewChild.required<ElementRef<HTMLElement>>('pagerDots');
  private swiper: Swiper | null = null;

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.root().nativeElement, {
        modules: [Pagination],
        pagination: { el: this.pagerEl().nativeElement, clickable: true },
        noSwiping: true,
        noSwipingClass: 'swiper-no-swiping',
        on: {
          init: (s) => this.ready.emit(s),
          slideChangeTransitionEnd: (s) => this.changeEnded.emit(s.activeIndex),
        },
      });
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
