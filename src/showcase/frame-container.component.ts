import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { frameUrl } from './media';
import { SequenceStage, range } from './sequence-stage';

/** Reports a frame element's index once it exists (before its picture has loaded). */
@Directive({ selector: 'img[frameIndex]' })
export class FrameIndexDirective implements OnInit {
  readonly frameIndex = input.required<number>();
  readonly created = output<{ index: number; element: HTMLImageElement }>();
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef);

  ngOnInit(): void {
    this.created.emit({ index: this.frameIndex(), element: this.element.nativeElement });
  }
}

/**
 * One container of numbered still frames: a picture element per frame, all at the same place,
 * exactly one shown. Its sequence (built by the stage) shows a frame through `show`; the shown
 * index is also in the host's `data-frame`.
 */
@Component({
  selector: 'frame-container',
  imports: [FrameIndexDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.align-left]': "align() === 'left'", 'aria-hidden': 'true' },
  template: `
    @for (_ of frames(); track $index) {
      <img
        [frameIndex]="$index"
        (created)="created($event.index, $event.element)"
        [src]="url($index)"
        [attr.data-index]="$index"
        alt=""
        decoding="async"
        draggable="false"
      />
    }
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      overflow: hidden;
      background: #000;
    }
    img {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
      object-position: center;
      display: none;
      pointer-events: none;
      user-select: none;
    }
    :host(.align-left) img {
      object-position: left center;
    }
    img.shown {
      display: block;
    }
  `,
})
export class FrameContainerComponent implements OnInit {
  readonly stage = input.required<SequenceStage>();
  /** The container's number on its screen (0 or 1). */
  readonly container = input.required<number>();
  readonly mediaSrc = input.required<string>();
  readonly align = input<'left' | 'center'>('center');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly elements: HTMLImageElement[] = [];
  private shownIndex = 0;

  protected readonly frames = computed(() => range(this.stage().seqLength()[this.container()] ?? 0));

  ngOnInit(): void {
    this.host.dataset['frame'] = '0';
    this.stage().attach(this.container(), (index) => this.show(index));
  }

  protected url(n: number): string {
    return frameUrl(this.mediaSrc(), this.stage().media[this.container()]!, n);
  }

  protected created(index: number, element: HTMLImageElement): void {
    this.elements[index] = element;
    if (index === this.shownIndex) element.classList.add('shown');
    this.stage().report(this.container(), index);
  }

  /** Shows frame `index` and hides the one shown before. */
  show(index: number): void {
    if (index === this.shownIndex) return;
    this.elements[this.shownIndex]?.classList.remove('shown');
    this.shownIndex = index;
    this.elements[index]?.classList.add('shown');
    this.host.dataset['frame'] = String(index);
  }
}
