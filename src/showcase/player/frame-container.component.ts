import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { MEDIA_HEIGHT, MEDIA_WIDTH, frameUrl } from './media';
import { SequenceStage, range } from './sequence-stage';
import { whenIdle } from '../../core/when-idle';

/** Frames on each side of the shown one kept decoded, ready to draw. */
export const DECODED_AROUND = 4;
/** Frames whose files are fetched at once; the rest follow in the background. */
const FETCHES_AT_ONCE = 6;

/** Reports a frame element's index once it exists (before its picture has loaded). */
@Directive({ selector: '[frameIndex]' })
export class FrameIndexDirective implements OnInit {
  readonly frameIndex = input.required<number>();
  readonly created = output<number>();

  ngOnInit(): void {
    this.created.emit(this.frameIndex());
  }
}

/**
 * One container of numbered still frames: an element per frame, marked with its index, and the
 * picture of exactly one of them on screen. Its sequence (built by the stage) shows a frame
 * through `show`; the index on screen is in the host's `data-frame`.
 *
 * The pictures are drawn onto one canvas at their own size (the page scales it to cover): a
 * decoded 540 × 960 frame takes some 2 MB, and a picture element per frame keeps every frame it
 * has shown decoded, hundreds of MB once a sequence has played through, more than a phone's web
 * view is allowed. Here every file is fetched once and kept as it came (some 20 kB), and only
 * the frames near the shown one are decoded. A frame asked for before it is decoded is drawn once
 * it is; until then the one before it stays.
 */
@Component({
  selector: 'frame-container',
  imports: [FrameIndexDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.align-left]': "align() === 'left'", 'aria-hidden': 'true' },
  template: `
    <canvas #canvasA [width]="width" [height]="height"></canvas>
    <canvas #canvasB class="back" [width]="width" [height]="height"></canvas>
    @for (_ of frames(); track $index) {
      <i class="frame" [frameIndex]="$index" (created)="created($event)" [attr.data-index]="$index"></i>
    }
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      overflow: hidden;
      background: #000;
    }
    canvas {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
      object-position: center;
      pointer-events: none;
    }
    :host(.align-left) canvas {
      object-position: left center;
    }
    canvas.back {
      visibility: hidden;
    }
    .frame {
      display: none;
    }
  `,
})
export class FrameContainerComponent implements OnInit, OnDestroy {
  readonly stage = input.required<SequenceStage>();
  /** The container's number on its screen (0 or 1). */
  readonly container = input.required<number>();
  readonly mediaSrc = input.required<string>();
  readonly align = input<'left' | 'center'>('center');

  protected readonly width = MEDIA_WIDTH;
  protected readonly height = MEDIA_HEIGHT;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  // Two canvases in turn: the one drawn into is not on screen, so that drawing never waits for a
  // copy of the picture the screen still shows.
  private readonly canvasA = viewChild.required<ElementRef<HTMLCanvasElement>>('canvasA');
  private readonly canvasB = viewChild.required<ElementRef<HTMLCanvasElement>>('canvasB');
  private front = 0;

  /** Every frame's file as it came, once fetched. */
  private readonly files = new Map<number, Promise<Blob | null>>();
  private readonly decoded = new Map<number, Promise<ImageBitmap | null>>();
  private readonly ready = new Map<number, ImageBitmap>();
  private count = 0;
  /** The frame on screen (-1 before the first draw), and the one asked for. */
  private drawn = -1;
  private wanted = 0;
  private ended = false;
  private direction = 1;
  private prefetching = false;

  protected readonly frames = computed(() => range(this.stage().seqLength()[this.container()] ?? 0));

  ngOnInit(): void {
    this.host.dataset['frame'] = '0';
    this.stage().attach(this.container(), (index) => this.show(index));
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.ready.forEach((b) => b.close());
    this.ready.clear();
  }

  /**
   * The page box of the picture on screen: a frame scaled to cover the container, centred (or
   * against the left edge when aligned left), so that its edges may lie outside the container.
   * Null while the container has no size.
   */
  pictureBox(): { left: number; top: number; width: number; height: number } | null {
    const canvas = this.host.querySelector('canvas:not(.back)') ?? this.canvasA().nativeElement;
    const box = canvas.getBoundingClientRect();
    if (!box.width || !box.height) return null;
    const scale = Math.max(box.width / this.width, box.height / this.height);
    const width = this.width * scale;
    const height = this.height * scale;
    const left = this.align() === 'left' ? box.left : box.left + (box.width - width) / 2;
    const top = box.top + (box.height - height) / 2;
    return { left: left + window.scrollX, top: top + window.scrollY, width, height };
  }

  protected created(index: number): void {
    this.count = Math.max(this.count, index + 1);
    if (index === 0) this.show(this.wanted);
    // The full set exists: its files are fetched in the background, nearest first.
    if (index === (this.stage().seqLength()[this.container()] ?? 0) - 1 && index > 0) void this.fetchAll();
    this.stage().report(this.container(), index);
  }

  /**
   * Draws frame `index` (once decoded) and lets go of the frames far from it. A change decodes
   * only its own frame when that is not ready; the frames around it are decoded in the
   * background, when the page is idle, so that a change itself stays small.
   */
  show(index: number): void {
    this.direction = index >= this.wanted ? 1 : -1;
    this.wanted = index;
    // Without a picture decoder nothing is ever drawn; the frame asked for still counts as shown.
    if (typeof createImageBitmap !== 'function') this.host.dataset['frame'] = String(index);
    this.decode(index);
    for (const [i, bitmap] of this.ready) {
      if (Math.abs(i - index) > DECODED_AROUND) {
        bitmap.close();
        this.ready.delete(i);
        this.decoded.delete(i);
      }
    }
    const bitmap = this.ready.get(index);
    if (bitmap) this.draw(index, bitmap);
    this.prefetchSoon();
  }

  /** Decodes the nearest frames around the wanted one, ahead first, one at a time while idle. */
  private prefetchSoon(): void {
    if (this.prefetching || this.ended) return;
    this.prefetching = true;
    whenIdle(() => {
      this.prefetching = false;
      for (let d = 1; d <= DECODED_AROUND; d++) {
        for (const i of [this.wanted + d * this.direction, this.wanted - d * this.direction]) {
          if (this.decode(i)) {
            void this.decoded.get(i)?.then(() => this.prefetchSoon());
            return;
          }
        }
      }
    });
  }

  private draw(index: number, bitmap: ImageBitmap): void {
    if (index === this.drawn) return;
    const canvases = [this.canvasA().nativeElement, this.canvasB().nativeElement];
    const back = canvases[1 - this.front]!;
    back.getContext('2d')?.drawImage(bitmap, 0, 0, this.width, this.height);
    back.classList.remove('back');
    canvases[this.front]!.classList.add('back');
    this.front = 1 - this.front;
    this.drawn = index;
    this.host.dataset['frame'] = String(index);
  }

  private url(n: number): string {
    return frameUrl(this.mediaSrc(), this.stage().media[this.container()]!, n);
  }

  private file(i: number): Promise<Blob | null> {
    let file = this.files.get(i);
    if (!file) {
      file = fetch(this.url(i)).then(
        (r) => (r.ok ? r.blob() : null),
        () => null,
      );
      this.files.set(i, file);
    }
    return file;
  }

  /** Starts decoding frame `i` unless it is decoded or under way; whether it started. */
  private decode(i: number): boolean {
    if (i < 0 || i >= Math.max(this.count, 1) || this.decoded.has(i) || this.ended) return false;
    const bitmap = this.file(i)
      .then((blob) => (blob && typeof createImageBitmap === 'function' ? createImageBitmap(blob) : null))
      .catch(() => null);
    this.decoded.set(i, bitmap);
    void bitmap.then((b) => {
      if (!b) return;
      // Let go meanwhile, or the screen has gone.
      if (this.ended || this.decoded.get(i) !== bitmap) {
        b.close();
        return;
      }
      this.ready.set(i, b);
      if (i === this.wanted) this.draw(i, b);
    });
    return true;
  }

  /** Fetches every frame's file, a few at a time, the nearest to the shown one first. */
  private async fetchAll(): Promise<void> {
    const order = range(this.count)
      .map((_, i) => i)
      .sort((a, b) => Math.abs(a - this.wanted) - Math.abs(b - this.wanted));
    let next = 0;
    const worker = async () => {
      while (next < order.length && !this.ended) await this.file(order[next++]!);
    };
    await Promise.all(Array.from({ length: FETCHES_AT_ONCE }, worker));
  }
}
