/*
 * Checks how a tile's icon is drawn from the ionicons registry, both through the rendered
 * component and through `drawingOf` directly. Icons have to be registered with `addIcons` before
 * their name is looked up. That registry is shared by the tests and is not emptied between them,
 * so tests that need an unknown name use one of their own.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { powerOutline, sparkles } from 'ionicons/icons';
import { beforeEach, describe, expect, it } from 'vitest';
import { TileGlyphComponent, drawingOf } from './tile-glyph.component';

/**
 * Calls no `detectChanges`: without zones, setting the input schedules the drawing and
 * `whenStable` waits for it.
 */
async function glyph(name: string) {
  const fixture = TestBed.createComponent(TileGlyphComponent);
  fixture.componentRef.setInput('name', name);
  await fixture.whenStable();
  return fixture;
}

describe('tile-glyph', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // The camel-case key `powerOutline` is also found under the name "power-outline", which the
    // tests ask for.
    addIcons({ powerOutline, sparkles });
  });

  it("draws a registered icon's own shapes, hidden from screen readers, and redraws for a new name", async () => {
    const fixture = await glyph('power-outline');
    const host = fixture.nativeElement as HTMLElement;
    const svg = host.querySelector(':scope > svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    const path = svg.querySelector('path')!;
    expect(path.getAttribute('d')).toMatch(/^M378 108a191/);
    // The outline icon's look comes from the toolkit's classes, which the page's styles take up.
    expect(path.getAttribute('class')).toBe('ionicon-fill-none ionicon-stroke-width');
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.getAttribute('name')).toBe('power-outline');

    fixture.componentRef.setInput('name', 'sparkles');
    await fixture.whenStable();
    // Exactly one drawing proves that the new one replaced the old instead of being added after
    // it.
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    expect(host.querySelector('path')!.getAttribute('d')).not.toMatch(/^M378 108a191/);
  });

  // A failed lookup must not be remembered: the same name gives null before the registration and a
  // drawing after it. The second half asks `drawingOf`, not the tile already rendered.
  it('draws nothing for a name no icon is registered under, and finds one registered later', async () => {
    const fixture = await glyph('late-icon');
    expect((fixture.nativeElement as HTMLElement).childElementCount).toBe(0);
    addIcons({ 'late-icon': powerOutline });
    expect(drawingOf('late-icon')?.querySelector('path')).not.toBeNull();
  });

  // The first three are well-formed SVG, so they are turned down for their content; the last is
  // not SVG at all.
  it.each([
    ['a script', "<svg xmlns='http://www.w3.org/2000/svg'><script>alert(1)</script></svg>"],
    ['a handler', "<svg xmlns='http://www.w3.org/2000/svg'><path d='M0 0' onclick='alert(1)'/></svg>"],
    ['a link', "<svg xmlns='http://www.w3.org/2000/svg'><use href='#x'/></svg>"],
    ['no drawing', 'not a drawing'],
  ])('takes no drawing that holds %s', (_, svg) => {
    // The four texts differ in length, so each row registers under its own name, "odd-13" for the
    // last, and cannot pick up another row's icon.
    const name = `odd-${svg.length}`;
    addIcons({ [name]: `data:image/svg+xml;utf8,${svg}` });
    expect(drawingOf(name)).toBeNull();
  });
});
