/*
 * Pairs a gateway with a location and reports its connection. Pairing writes `hasGateway` and
 * `gatewayMac` to the location's dashboard record, and the connection call reads `hasGateway` back
 * from there.
 */
import { ApiError, requireUser, type ApiRouter } from '../router.ts';
import { userLocation } from './locations.ts';
import { serviceError } from './push.ts';

/** Twelve hex digits, with or without ':' or '-' between the pairs. */
const MAC = /^[0-9a-f]{2}([:-]?[0-9a-f]{2}){5}$/i;
/** A well-formed address that no gateway answers to: pairing runs into its time-out. */
export const UNREACHABLE_MAC = '00:00:00:00:00:00';

export function registerGatewayRoutes(router: ApiRouter): void {
  router.post('locations/:bu/gateways', (ctx) => {
    const location = userLocation(ctx, requireUser(ctx));
    const mac = ctx.body['mac'];
    if (typeof mac !== 'string' || !MAC.test(mac.trim())) {
      throw new ApiError(400, 400, 'mac is not a MAC address');
    }
    // One bare spelling is stored: `0A-1B` at the start becomes `0a1b`. The unreachable address is
    // compared in the same form, and refused before the record changes.
    const bare = mac.trim().replace(/[:-]/g, '').toLowerCase();
    if (bare === UNREACHABLE_MAC.replace(/:/g, '')) throw new ApiError(404, 404, 'No gateway found');
    location.home['hasGateway'] = 1;
    location.home['gatewayMac'] = bare;
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });

  // The gateway's connection as the installation guide reads it.
  router.service('Location/ConnectionInfo', (ctx) => {
    const user = requireUser(ctx);
    const arg = (ctx.arg ?? {}) as Record<string, unknown>;
    // The strict comparison needs `BaseUnitID` in its stored type, while the user's access is
    // tested by `baseUnitId`. The mode is not checked, since an offline location is answered with
    // `Online` false.
    const location = Object.values(ctx.store.state.locations).find(
      (l) => l.baseUnitID === arg['BaseUnitID'] && user.locations.includes(l.baseUnitId),
    );
    if (!location) return serviceError(ctx, 404, 'Location not found');
    return {
      BaseUnitID: location.baseUnitID,
      ClusterID: location.ClusterID,
      LANMAC: typeof arg['LANMAC'] === 'string' ? arg['LANMAC'] : '',
      Online: location.mode !== 'offline',
      HasGateway: Number(location.home['hasGateway']) === 1,
    };
  });
}
