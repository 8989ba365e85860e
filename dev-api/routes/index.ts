import type { ApiRouter } from '../router.ts';
import { registerDataRoutes } from './data.ts';
import { registerDeviceRoutes } from './devices.ts';
import { registerLocationRoutes } from './locations.ts';
import { registerServiceRoutes } from './service.ts';
import { registerUserRoutes } from './users.ts';

/** Every area's routes; a new area adds its file here. */
export function registerRoutes(router: ApiRouter): void {
  registerUserRoutes(router);
  registerDataRoutes(router);
  registerLocationRoutes(router);
  registerDeviceRoutes(router);
  registerServiceRoutes(router);
}
