/*
 * Hands one router to each area's register function in turn, so their routes all end up on the
 * same object. The calls run synchronously and nothing is caught, so a throw in one leaves the
 * later areas unregistered.
 */
import type { ApiRouter } from '../router.ts';
import { registerAccountRoutes } from './account.ts';
import { registerActionRoutes } from './actions.ts';
import { registerDataRoutes } from './data.ts';
import { registerDeviceOrderRoutes } from './device-order.ts';
import { registerDeviceRoutes } from './devices.ts';
import { registerDocRoutes } from './docs.ts';
import { registerGatewayRoutes } from './gateways.ts';
import { registerGroupRoutes } from './groups.ts';
import { registerHelpRoutes } from './help.ts';
import { registerInstallationRoutes } from './installation.ts';
import { registerLocationRoutes } from './locations.ts';
import { registerLocationSettingsRoutes } from './location-settings.ts';
import { registerLogRoutes } from './logs.ts';
import { registerPushRoutes } from './push.ts';
import { registerServiceRoutes } from './service.ts';
import { registerUserAdminRoutes } from './user-admin.ts';
import { registerUserRoutes } from './users.ts';
import { registerVideoSupportRoutes } from './video-support.ts';

/** Every area's routes; a new area adds its file here. */
export function registerRoutes(router: ApiRouter): void {
  registerUserRoutes(router);
  registerDataRoutes(router);
  registerLocationRoutes(router);
  registerLogRoutes(router);
  registerDeviceRoutes(router);
  registerGroupRoutes(router);
  registerAccountRoutes(router);
  registerGatewayRoutes(router);
  registerPushRoutes(router);
  registerDocRoutes(router);
  registerActionRoutes(router);
  registerUserAdminRoutes(router);
  registerServiceRoutes(router);
  // The article tree calls answer in environment 1 only, while the support contact call uses
  // `CLOUD_ENVS`.
  registerHelpRoutes(router);
  registerLocationSettingsRoutes(router);
  registerVideoSupportRoutes(router);
  // Covers the API calls only; the `/_ctl/` controls go on the Fastify app through
  // `registerInstallationControls`. With no plan set, the start and first status query answer as
  // running, and the second query (call 3 > 2) ends the operation.
  registerInstallationRoutes(router);
  registerDeviceOrderRoutes(router);
}
