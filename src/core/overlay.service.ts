import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Type,
  createComponent,
  inject,
  signal,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';

export interface OverlayText {
  /** A translation key, shown translated. */
  key?: string;
  /** Shown when the key has no translation yet (no language chosen), or alone as a literal. */
  fallback?: string;
}

export interface OverlayOptions {
  /** Milliseconds before the overlay shows: 0, 500 or 2000. */
  delay?: number;
  /** No text: a bare spinner. */
  text?: OverlayText;
  /** The ripple spinner (else a turning arc); every overlay draws its spinner white on a dark box. */
  white?: boolean;
  /** Extra class on the overlay, for content that a caller adds (the retry button). */
  cssClass?: string;
  /** A standalone component shown inside the overlay, below its text (the retry button). */
  content?: Type<unknown>;
}

/**
 * The app's one blocking overlay. It has a single slot: a later show replaces a pending or shown
 * one, and a hide that comes while a show is still pending prevents it.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly loading = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);

  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private element: HTMLIonLoadingElement | undefined;
  private content: ComponentRef<unknown> | undefined;

  /** The text of the overlay on screen ('' for a bare spinner), or null when none is shown. */
  readonly shown = signal<string | null>(null);

  show(options: OverlayOptions = {}): void {
    const generation = ++this.generation;
    this.clearTimer();
    const delay = options.delay ?? 0;
    if (delay > 0) {
      this.timer = setTimeout(() => void this.present(generation, options), delay);
    } else {
      void this.present(generation, options);
    }
  }

  hide(): void {
    this.generation++;
    this.clearTimer();
    this.dismissCurrent();
  }

  /** Whether a show is waiting for its delay. */
  get pending(): boolean {
    return this.timer !== undefined;
  }

  textOf(text: OverlayText | undefined): string {
    if (!text) return '';
    if (text.key) {
      const translated = this.translate.instant(text.key) as string;
      if (translated !== text.key || text.fallback === undefined) return translated;
    }
    return text.fallback ?? '';
  }

  private async present(generation: number, options: OverlayOptions): Promise<void> {
    this.timer = undefined;
    const message = this.textOf(options.text);
    const cssClass = ['app-overlay', options.cssClass ?? ''].filter(Boolean).join(' ');
    const element = await this.loading.create({
      message: message || undefined,
      spinner: options.white ? 'circles' : 'crescent',
      cssClass,
      backdropDismiss: false,
      keyboardClose: false,
    });
    // The toolkit puts a created overlay into the page at once: one that a later show or hide
    // overtook while it was being made is taken out again, never shown.
    if (generation !== this.generation) {
      element.remove();
      return;
    }
    this.dismissCurrent();
    this.element = element;
    this.shown.set(message);
    if (options.content) this.addContent(element, options.content);
    await element.present();
    if (generation !== this.generation && this.element !== element) void element.dismiss();
  }

  private addContent(element: HTMLIonLoadingElement, type: Type<unknown>): void {
    const host = element.querySelector?.('.loading-wrapper') ?? element;
    if (typeof host.appendChild !== 'function') return;
    const ref = createComponent(type, { environmentInjector: this.injector });
    this.appRef.attachView(ref.hostView);
    host.appendChild(ref.location.nativeElement as Node);
    ref.changeDetectorRef.detectChanges();
    this.content = ref;
  }

  private dismissCurrent(): void {
    const element = this.element;
    this.element = undefined;
    this.content?.destroy();
    this.content = undefined;
    this.shown.set(null);
    if (element) void element.dismiss().catch(() => undefined);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
