import { HttpInterceptorFn } from '@angular/common/http';
import { sendWithTimeout } from '../shell/request-context';

/** Put on every request of the app: tokens, connection recovery and error routing. */
export const authInterceptor: HttpInterceptorFn = (req, next) => sendWithTimeout(req, next);
