import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { isWebAddress, withTimeQuery } from '../../services/camera-address';
import { CAMERA_LOADING_PICTURE } from './camera-loading';

/** How long a picture that failed waits before it is tried again, in ms. */
export const CAMERA_RETRY_MS = 3000;

/**
 * A camera picture that keeps reloading: the image is pointed at `imageurl` with a time query,
 * and every completed load points it there again with a fresh one, so one frame follows another.
 * A picture that fails shows the loading picture and is tried again a little later. Only http(s)
 * addresses are loaded; an empty address loads nothing.
 */
@Directive({ selector: 'img[casolyn-camera]' })
export class CasolynCameraDirective {
  readonly imageurl = input<string | null | undefined>('');
  readonly cameraid = input<unknown>();

  private readonly image: HTMLImageElement = inject(ElementRef).nativeElement;
  private stop: (() => void) | undefined;

  constructor() {
    effect(() => {
      const url = this.imageurl();
      if (url === '' || url === null || url === undefined) return;
      this.start(url);
    });
    inject(DestroyRef).onDestroy(() => this.stop?.());
  }

  private start(url: string): void {
    this.stop?.();
    this.stop = undefined;
    if (!isWebAddress(url)) return;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let showingCamera = true;
    const load = () => {
      showingCamera = true;
      this.image.src = withTimeQuery(url);
    };
    const onLoad = () => {
      if (showingCamera) load();
    };
    const onError = () => {
      if (!showingCamera) return;
      showingCamera = false;
      this.image.src = CAMERA_LOADING_PICTURE;
      clearTimeout(retry);
      retry = setTimeout(load, CAMERA_RETRY_MS);
    };
    this.image.addEventListener('load', onLoad);
    this.image.addEventListener('error', onError);
    this.stop = () => {
      clearTimeout(retry);
      this.image.removeEventListener('load', onLoad);
      this.image.removeEventListener('error', onError);
    };
    load();
  }
}
