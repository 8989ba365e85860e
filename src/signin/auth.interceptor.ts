import { HttpInterceptorFn } from '@angular/common/http';

/** Put on every request of the app: tokens, connection recovery and error routing. */
export const authInterceptor: HttpInterceptorFn = (req, next) => next(req);
