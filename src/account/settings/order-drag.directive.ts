import { DestroyRef, Directive, ElementRef, afterNextRender, inject, output } from '@angular/core';

/** A drop of the list's row `from` at the place `to` (both indices in the list as it was). */
export interface OrderMove {
  from: number;
  to: number;
}

/** Distance from the scroll box's edge within which a dragged row scrolls the list (px). */
const EDGE = 60;
/** How far the list scrolls per pointer move near an edge (px). */
const SCROLL_STEP = 10;

/**
 * Where a row dragged from `from` lands when it has moved by `offset` px, for rows of the given
 * heights: the place of the row its middle is over, as the rows lay before the drag.
 */
export function dropIndex(heights: readonly number[], from: number, offset: number): number {
  let top = 0;
  for (let i = 0; i < from; i++) top += heights[i]!;
  const middle = top + offset + heights[from]! / 2;
  let end = 0;
  for (let i = 0; i < heights.length; i++) {
    end += heights[i]!;
    if (middle < end) return i;
  }
  return heights.length - 1;
}

interface Drag {
  pointerId: number;
  row: HTMLElement;
  rows: HTMLElement[];
  heights: number[];
  from: number;
  to: number;
  /** How far the row may go up and down: the heights of the rows above and below it. */
  above: number;
  below: number;
  startY: number;
  startScroll: number;
  /** The scroll box's top and bottom on the screen. */
  top: number;
  bottom: number;
  /** The rows moved aside to make room, with the shift each got. */
  shifted: Set<HTMLElement>;
}

/**
 * Lets the rows of a list (its element children) be dragged by their handle (`.order-handle`)
 * into a new place: the dragged row follows the pointer, the rows it passes make room, the list
 * scrolls near the edges of its scroll box, and a drop elsewhere emits `orderMoved`, leaving the
 * rows in the page where they were for the list's owner to reorder.
 *
 * At the start it reads only the rows' heights, in one pass while the layout is clean, and it
 * touches no style but the moved rows' own, so that even a long list starts a drag at once.
 */
@Directive({
  selector: '[orderDrag]',
  host: { '(pointerdown)': 'start($event)' },
})
export class OrderDragDirective {
  readonly orderMoved = output<OrderMove>();

  private readonly list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private scroller: HTMLElement | undefined;
  private drag: Drag | undefined;
  private readonly move = (event: PointerEvent) => this.follow(event);
  private readonly up = (event: PointerEvent) => this.end(event, true);
  private readonly cancel = (event: PointerEvent) => this.end(event, false);

  constructor() {
    afterNextRender(() => {
      const content = this.list.closest('ion-content') as
        (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
      void content?.getScrollElement?.().then((el) => (this.scroller = el));
    });
    inject(DestroyRef).onDestroy(() => this.stop(false));
  }

  protected start(event: PointerEvent): void {
    if (this.drag || !event.isPrimary || event.button !== 0) return;
    const handle = (event.target as Element | null)?.closest('.order-handle');
    if (!handle || !this.list.contains(handle)) return;
    const rows = Array.from(this.list.children) as HTMLElement[];
    const row = rows.find((r) => r.contains(handle));
    if (!row) return;
    event.preventDefault();
    const from = rows.indexOf(row);
    // Read in one pass now, while the layout is clean; nothing is read back during the drag but
    // the scroll position.
    const heights = rows.map((r) => r.offsetHeight);
    const box = this.scroller?.getBoundingClientRect();
    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
    this.drag = {
      pointerId: event.pointerId,
      row,
      rows,
      heights,
      from,
      to: from,
      above: sum(heights.slice(0, from)),
      below: sum(heights.slice(from + 1)),
      startY: event.clientY,
      startScroll: this.scroller?.scrollTop ?? 0,
      top: box?.top ?? 0,
      bottom: box?.bottom ?? window.innerHeight,
      shifted: new Set(),
    };
    row.classList.add('order-dragging');
    // Every move of this pointer comes to the list, wherever it goes.
    this.list.setPointerCapture(event.pointerId);
    this.list.addEventListener('pointermove', this.move);
    this.list.addEventListener('pointerup', this.up);
    this.list.addEventListener('pointercancel', this.cancel);
    this.list.addEventListener('lostpointercapture', this.cancel);
  }

  private follow(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    event.preventDefault();
    const scroller = this.scroller;
    // The position before this move's scroll, which the next move then sees.
    const scrolled = (scroller?.scrollTop ?? 0) - drag.startScroll;
    if (scroller && event.clientY < drag.top + EDGE) scroller.scrollBy(0, -SCROLL_STEP);
    else if (scroller && event.clientY > drag.bottom - EDGE) scroller.scrollBy(0, SCROLL_STEP);
    // Within the list: from its top to its bottom.
    const offset = Math.max(-drag.above, Math.min(drag.below, event.clientY - drag.startY + scrolled));
    drag.row.style.transform = `translateY(${offset}px)`;
    const to = dropIndex(drag.heights, drag.from, offset);
    if (to !== drag.to) this.makeRoom(drag, to);
  }

  /** Moves the rows between the dragged row's place and `to` aside by its height. */
  private makeRoom(drag: Drag, to: number): void {
    const { from, rows } = drag;
    const lo = Math.min(from, drag.to, to);
    const hi = Math.max(from, drag.to, to);
    const height = drag.heights[from]!;
    for (let i = lo; i <= hi; i++) {
      if (i === from) continue;
      const row = rows[i]!;
      const shift = i > from && i <= to ? -height : i < from && i >= to ? height : 0;
      row.style.transform = shift ? `translateY(${shift}px)` : '';
      if (shift) drag.shifted.add(row);
      else drag.shifted.delete(row);
    }
    drag.to = to;
  }

  private end(event: PointerEvent, drop: boolean): void {
    if (!this.drag || event.pointerId !== this.drag.pointerId) return;
    this.stop(drop);
  }

  private stop(drop: boolean): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = undefined;
    this.list.removeEventListener('pointermove', this.move);
    this.list.removeEventListener('pointerup', this.up);
    this.list.removeEventListener('pointercancel', this.cancel);
    this.list.removeEventListener('lostpointercapture', this.cancel);
    if (this.list.hasPointerCapture?.(drag.pointerId)) this.list.releasePointerCapture(drag.pointerId);
    if (drop && drag.to !== drag.from) this.orderMoved.emit({ from: drag.from, to: drag.to });
    // The rows take their new places without sliding there: no transition until a frame with
    // the new places is drawn.
    const settled = [drag.row, ...drag.shifted];
    for (const row of settled) {
      row.classList.add('order-settling');
      row.style.transform = '';
    }
    drag.row.classList.remove('order-dragging');
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        for (const row of settled) row.classList.remove('order-settling');
      }),
    );
  }
}
