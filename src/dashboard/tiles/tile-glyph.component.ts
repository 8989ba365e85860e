import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';

/** The icons `addIcons` has registered, by name, as their data addresses. */
function registeredIcon(name: string): string | undefined {
  return (globalThis as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map?.get(name);
}

const DATA_PREFIX = 'data:image/svg+xml;utf8,';
/** What an icon's drawing may hold: shapes, nothing that runs or links. */
const SHAPES = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'line', 'polygon', 'polyline', 'rect']);

const drawings = new Map<string, SVGSVGElement>();

function onlyShapes(element: Element): boolean {
  if (!SHAPES.has(element.nodeName)) return false;
  for (const attribute of Array.from(element.attributes)) if (/^on|href/i.test(attribute.name)) return false;
  return Array.from(element.children).every(onlyShapes);
}

function parseDrawing(data: string | undefined): SVGSVGElement | null {
  if (!data?.startsWith(DATA_PREFIX)) return null;
  const svg = new DOMParser().parseFromString(
    data.slice(DATA_PREFIX.length),
    'image/svg+xml',
  ).documentElement;
  if (svg.nodeName !== 'svg' || !onlyShapes(svg)) return null;
  return document.importNode(svg, true) as unknown as SVGSVGElement;
}

/**
 * The drawing of the icon registered under a name, read once; null while none is (a name
 * registered later is found then).
 */
export function drawingOf(name: string): SVGSVGElement | null {
  const kept = drawings.get(name);
  if (kept) return kept;
  const read = parseDrawing(registeredIcon(name));
  if (read) drawings.set(name, read);
  return read;
}

/**
 * A tile's icon: one of the toolkit's registered icons, drawn in the page itself as the toolkit's
 * icon draws it (the size of the text, in its colour). Each row of a home shows one, and the
 * toolkit's icon builds a shadow tree and reads its drawing anew for each of them; this one copies
 * a drawing read once per icon. A name no icon is registered under draws nothing, as there.
 */
@Component({
  selector: 'tile-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { 'aria-hidden': 'true', '[attr.name]': 'name()' },
  template: '',
  styles: `
    tile-glyph {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: layout style;
      fill: currentColor;
      box-sizing: content-box;
    }
    tile-glyph > svg {
      display: block;
      width: 100%;
      height: 100%;
      stroke: currentColor;
    }
    tile-glyph .ionicon-fill-none {
      fill: none;
    }
    tile-glyph .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
  `,
})
export class TileGlyphComponent {
  readonly name = input.required<string>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    effect(() => {
      const drawing = drawingOf(this.name());
      host.replaceChildren(...(drawing ? [drawing.cloneNode(true)] : []));
    });
  }
}
