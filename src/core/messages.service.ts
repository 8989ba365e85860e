import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ActiveToast, IndividualConfig, ToastrService } from 'ngx-toastr';
import { StateService } from './state.service';
import { GetWebTokenService } from './http/get-web-token.service';
import { LoggerService } from './logger.service';
import { translatedOr } from './translated';
import { ConfirmService } from './confirm.service';

/** Service-style return codes that end in the "Unauthorized" alert instead of a toast. */
export const UNAUTHORIZED_CODES = [216, 236, 274, 512] as const;
/** The code whose OK signs the user out; the others go one step back. */
const SIGN_OUT_CODE = 512;
/** Open error toasts kept at once; a further one closes the oldest. */
export const MAX_ERRORS = 5;

const ERROR_TOAST: Partial<IndividualConfig> = {
  timeOut: 10000,
  tapToDismiss: true,
  newestOnTop: true,
  progressBar: false,
};
const SHORT_TOAST: Partial<IndividualConfig> = { timeOut: 5000, tapToDismiss: true, progressBar: false };

/** What `setError` shows: the text, and the service-style return code (0 when none). */
export interface ErrorMessage {
  text: string;
  code: number;
}

type Kind = 'success' | 'info';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The text and code of anything handed to `setError`: a text, an answer record (its body's
 * `returnMessage`, else its status text), an HTTP error, an `Error`, or nothing at all.
 */
export function errorMessageOf(error: unknown): ErrorMessage {
  const fallback = 'Undefined error';
  if (error instanceof HttpErrorResponse) {
    error = { data: error.error, statusText: error.statusText };
  }
  if (!isRecord(error) || !('data' in error)) {
    let text: string | undefined;
    if (error instanceof Error) text = textOf(error.message);
    else if (isRecord(error)) text = textOf(error['message']) ?? textOf(error['statusText']);
    else if (error !== null && error !== undefined && error !== false) text = textOf(error);
    return { text: text ?? fallback, code: 0 };
  }
  const body = isRecord(error['data']) ? error['data'] : {};
  const text = textOf(body['returnMessage']) ?? textOf(error['statusText']) ?? fallback;
  const code = Number(body['ReturnCode']);
  return { text, code: Number.isFinite(code) ? code : 0 };
}

/** Failures, successes and notes for the user: toasts, and the "Unauthorized" alert. */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly toastr = inject(ToastrService);
  private readonly confirm = inject(ConfirmService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly states = inject(StateService);
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);

  /** Open error toasts, oldest first. */
  private readonly errors: number[] = [];
  private readonly open: Record<Kind, number | undefined> = { success: undefined, info: undefined };

  setError(error: unknown): void {
    try {
      const { text, code } = errorMessageOf(error);
      if ((UNAUTHORIZED_CODES as readonly number[]).includes(code)) {
        void this.unauthorized(text, code).catch((e: unknown) => this.logger.error('alert failed', e));
        return;
      }
      this.showError(text);
    } catch (e) {
      this.logger.error('setError failed', e);
    }
  }

  setSuccess(text: string): void {
    this.showShort('success', text);
  }

  setInfo(text: string): void {
    this.showShort('info', text);
  }

  private showError(text: string): void {
    const toast = this.toastr.error(text, undefined, ERROR_TOAST);
    if (!this.isNew(toast)) return;
    this.errors.push(toast.toastId);
    this.forgetWhenHidden(toast, () => {
      const at = this.errors.indexOf(toast.toastId);
      if (at >= 0) this.errors.splice(at, 1);
    });
    while (this.errors.length > MAX_ERRORS) this.toastr.remove(this.errors.shift()!);
  }

  private showShort(kind: Kind, text: string): void {
    try {
      const toast =
        kind === 'success'
          ? this.toastr.success(text, undefined, SHORT_TOAST)
          : this.toastr.info(text, undefined, SHORT_TOAST);
      if (!this.isNew(toast)) return;
      const previous = this.open[kind];
      this.open[kind] = toast.toastId;
      this.forgetWhenHidden(toast, () => {
        if (this.open[kind] === toast.toastId) this.open[kind] = undefined;
      });
      if (previous !== undefined) this.toastr.remove(previous);
    } catch (e) {
      this.logger.error('toast failed', e);
    }
  }

  /** False for a toast the facility did not open because the same text is already open. */
  private isNew(toast: ActiveToast<unknown> | null | undefined): toast is ActiveToast<unknown> {
    if (!toast) return false;
    const id = toast.toastId;
    return !this.errors.includes(id) && this.open.success !== id && this.open.info !== id;
  }

  private forgetWhenHidden(toast: ActiveToast<unknown>, forget: () => void): void {
    toast.onHidden?.subscribe({ complete: forget, next: forget });
  }

  private async unauthorized(text: string, code: number): Promise<void> {
    // It stays until OK: the back button leaves it open.
    const answer = await this.confirm.ask(null, {
      title: translatedOr(this.translate, 'UNAUTHORIZED', 'Unauthorized'),
      text,
      stays: true,
      buttons: [
        { text: translatedOr(this.translate, 'OK', 'OK'), role: 'ok', cssClass: 'alert-button-alarm' },
      ],
    });
    if (answer !== 'ok') return;
    if (code === SIGN_OUT_CODE) await this.signOut();
    else this.location.back();
  }

  /** Signs out, then opens the start screen afresh; a failed sign-out leaves the user where they are. */
  private async signOut(): Promise<void> {
    try {
      // The gateway-offline outcome (false) has already opened its own screen.
      if ((await this.injector.get(GetWebTokenService).logoutAccountUser()) === false) return;
    } catch {
      return;
    }
    await this.states.go('start', {}, { reload: true });
  }
}
