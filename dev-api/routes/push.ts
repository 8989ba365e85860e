/*
 * Answers push registration calls in two styles: the route handler refuses by throwing ApiError,
 * while the service handlers return the body that serviceError builds after it has set the HTTP
 * status on the reply. Both styles check the signed-in user before they look at the input.
 */
import { ApiError, requireUser, type ApiRouter, type ServiceContext } from '../router.ts';

/** A service-style refusal: the HTTP status with `ReturnCode` and `ReturnMessage`. */
export function serviceError(ctx: ServiceContext, status: number, message: string) {
  ctx.reply.code(status);
  return { ReturnCode: status, ReturnMessage: message };
}

let nextDeviceId = 9000;

export function registerPushRoutes(router: ApiRouter): void {
  // The phone's push registration.
  router.patch('users/devices', (ctx) => {
    requireUser(ctx);
    const { pushToken, deviceName } = ctx.body;
    if (typeof pushToken !== 'string' || pushToken === '')
      throw new ApiError(400, 400, 'pushToken is required');
    if (deviceName !== undefined && typeof deviceName !== 'string') {
      throw new ApiError(400, 400, 'deviceName must be a text');
    }
    return {};
  });

  router.service('UserDevice/Save', (ctx) => {
    requireUser(ctx);
    const arg = (ctx.arg ?? {}) as Record<string, unknown>;
    if (arg['Status'] !== 1 && arg['Status'] !== 10) return serviceError(ctx, 400, 'Status must be 1 or 10');
    // An ID the caller sends is echoed back; only an absent or null one draws from the module-wide
    // counter, whose pre-increment makes 9001 the first number given.
    return { ID: arg['ID'] ?? ++nextDeviceId, Status: arg['Status'] };
  });

  router.service('UserDevice/Delete', (ctx) => {
    requireUser(ctx);
    const arg = (ctx.arg ?? {}) as Record<string, unknown>;
    if (arg['ID'] === undefined || arg['ID'] === null) return serviceError(ctx, 400, 'ID is required');
    return {};
  });
}
