/*
 * Covers the camera code in three layers: the pure address helpers, the directive that keeps an
 * image reloading, and the service that fetches camera data. The helpers are called with fixed
 * input. The directive runs on a bare image whose load and error events the tests send themselves,
 * since jsdom loads no pictures by default. The service talks to Angular's HTTP testing backend,
 * so its answers are written by the tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress, parseLiveCamera, parseMultiCam, withTimeQuery } from '../../services/camera-address';
import { CAMERA_LOADING_PICTURE } from './camera-loading';
import { BUILD_SETTINGS_TEST_URL } from '../../services/camera-settings';
import { CamerasService } from '../../services/cameras.service';
import { CAMERA_RETRY_MS, CasolynCameraDirective } from './casolyn-camera.directive';

describe('camera addresses', () => {
  it.each([
    ['http://cam.example.test/shot.jpg?size=2', 'http://cam.example.test/shot.jpg?size=2&dt=1700'],
    ['http://cam.example.test/shot.jpg', 'http://cam.example.test/shot.jpg?dt=1700'],
    // A question mark as the first character does not count as a query.
    ['?shot', '?shot?dt=1700'],
  ])('%s gets its time query', (url, expected) => {
    expect(withTimeQuery(url, 1700)).toBe(expected);
  });

  it('loads only http(s) addresses', () => {
    expect(isWebAddress('https://cam.example.test/a.jpg')).toBe(true);
    expect(isWebAddress('http://10.0.0.5/a.jpg')).toBe(true);
    for (const bad of ['', '   ', 'javascript:alert(1)', 'data:image/png;base64,AA', '/relative.jpg', null])
      expect(isWebAddress(bad)).toBe(false);
  });

  // The data is split at each bar into name, id and address, and a comma or line break in front of
  // an address is removed. The second list has eight fields, which make two cameras and leave Shed
  // and 9 without an address, so they are dropped.
  it('parses the camera list by threes, dropping an incomplete last camera', () => {
    const one = { MultiCam: [{ data: 'Porch|7|,http://cam.example.test/7.jpg' }] };
    expect(parseMultiCam(one)).toEqual([{ name: 'Porch', id: '7', url: 'http://cam.example.test/7.jpg' }]);
    const lines = {
      MultiCam: [{ data: 'Porch|7|\nhttp://a.test/7.jpg|Garage|8|\nhttp://a.test/8.jpg|Shed|9' }],
    };
    expect(parseMultiCam(lines)).toEqual([
      { name: 'Porch', id: '7', url: 'http://a.test/7.jpg' },
      { name: 'Garage', id: '8', url: 'http://a.test/8.jpg' },
    ]);
    expect(parseMultiCam({})).toEqual([]);
    // A live answer is one camera as a plain array, and whatever follows the first line break is
    // cut off.
    expect(parseLiveCamera({ LiveCamera: [{ data: 'Porch|7|http://a.test/7.jpg\nnext|line' }] })).toEqual([
      'Porch',
      '7',
      'http://a.test/7.jpg',
    ]);
  });
});

/**
 * The image has no src of its own, so any src found in a test was put there by the directive.
 */
@Component({
  imports: [CasolynCameraDirective],
  template: `<img casolyn-camera [imageurl]="url()" alt="camera" />`,
})
class ImageHost {
  readonly url = signal('');
}

describe('casolyn-camera', () => {
  afterEach(() => vi.useRealTimers());

  async function render(url: string) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ImageHost);
    fixture.componentInstance.url.set(url);
    await fixture.whenStable();
    const image = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    return { fixture, image };
  }

  it('points the image at the address with a time query and reloads after every load', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { image, fixture } = await render('http://cam.example.test/live.jpg');
    expect(image.src).toBe('http://cam.example.test/live.jpg?dt=1000');
    // A later clock makes the reload visible: the address differs from the first one in dt alone,
    // 1000 against 2000.
    vi.spyOn(Date, 'now').mockReturnValue(2000);
    image.dispatchEvent(new Event('load'));
    expect(image.src).toBe('http://cam.example.test/live.jpg?dt=2000');
    // No request of its own: the image element loads the picture.
    expect(fetchSpy).not.toHaveBeenCalled();

    // A new address drops the old loop.
    fixture.componentInstance.url.set('https://cam.example.test/other.jpg?q=1');
    await fixture.whenStable();
    expect(image.src).toBe('https://cam.example.test/other.jpg?q=1&dt=2000');
    image.dispatchEvent(new Event('load'));
    expect(image.src).toContain('other.jpg');
  });

  it('shows the loading picture after a failure and tries again later', async () => {
    const { image } = await render('http://cam.example.test/live.jpg');
    // Faked only now: rendering waits on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    image.dispatchEvent(new Event('error'));
    expect(image.src).toBe(CAMERA_LOADING_PICTURE);
    // The loading picture's own load does not start the loop.
    image.dispatchEvent(new Event('load'));
    expect(image.src).toBe(CAMERA_LOADING_PICTURE);
    // The error started the wait, and the address must be back once CAMERA_RETRY_MS has passed,
    // with no further event from the image.
    vi.advanceTimersByTime(CAMERA_RETRY_MS);
    expect(image.src).toContain('http://cam.example.test/live.jpg?dt=');
  });

  it.each(['', 'javascript:alert(1)', 'data:image/svg+xml,<svg/>'])('loads nothing for %j', async (url) => {
    const { image } = await render(url);
    // Reads the attribute because it is null when no src is set, while the src property would give
    // an empty string in that case.
    expect(image.getAttribute('src')).toBeNull();
  });
});

describe('CamerasService', () => {
  function setUp(address: string) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BUILD_SETTINGS_TEST_URL, useValue: address },
      ],
    });
    return { service: TestBed.inject(CamerasService), http: TestBed.inject(HttpTestingController) };
  }

  it('asks nothing without a test address', async () => {
    const { service, http } = setUp('');
    // Each kind of request has its own empty result, a plain list or an object with an empty
    // camera list. The verify below fails if a request is left open, so it shows that none was
    // made.
    expect(await service.async('MultiCam')).toEqual([]);
    expect(await service.async(0, '7')).toEqual({ camera: [] });
    http.verify();
  });

  it('parses the answer by page, and resolves a failure as "Error…"', async () => {
    const { service, http } = setUp('https://old.example.test/API/MobileAPI.aspx?Page=MultiCam');
    // Kept as a promise and not awaited yet: it resolves only after flush answers the request, so
    // awaiting here would hang.
    const list = service.async('MultiCam');
    http
      .expectOne('https://old.example.test/API/MobileAPI.aspx?Page=MultiCam')
      .flush({ MultiCam: [{ data: 'Porch|7|,http://a.test/7.jpg' }] });
    expect(await list).toEqual([{ name: 'Porch', id: '7', url: 'http://a.test/7.jpg' }]);
    // A server error resolves to a string and does not reject, which is why callers can tell the
    // outcome by typeof.
    const failed = service.async(0, '7');
    http.expectOne(() => true).flush('no', { status: 500, statusText: 'Server Error' });
    expect(await failed).toMatch(/^Error/);
    http.verify();
  });
});
