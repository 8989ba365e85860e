/*
 * Turns the table of states into the Angular route tree that the app runs on. buildRoutes first
 * checks that each hosted state sits in a frame, then walks the table from the top level down,
 * nesting the states of a frame as its children. For each state screenOf picks the lazy loader,
 * and stateMatcher lets a plain state match by its own address pattern instead of a path string.
 * Order matters throughout, as the router takes the first route that fits: table order is kept, a
 * frame's redirect stands before the frame, and the catch-all comes last.
 */
import { Type } from '@angular/core';
import { Route, Routes, UrlMatcher, UrlSegment } from '@angular/router';
import { AddressSegment, compileState, matchSegments, parseAddress } from '../core/state-address';
import { STATES, StateDef, hostOf } from '../core/states';

/**
 * A function rather than a promise, so that naming a screen in a table downloads nothing: the
 * import runs when the router calls the loader. The shape is the one `loadComponent` takes.
 */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The address every unknown address, and every frame's own address, leads to. */
export const FALLBACK_ADDRESS = '/start';

/** The shared placeholder page of every screen not built yet. */
export const PLACEHOLDER_SCREEN: ScreenLoader = () =>
  import('../shell/screens/placeholder.page').then((m) => m.PlaceholderPage);
/**
 * Stands in for the screen of a frame whose logic has no entry in SCREENS; screenOf chooses it.
 */
const bareFrame: ScreenLoader = () =>
  import('../signin/bare-frame.component').then((m) => m.BareFrameComponent);

/** The gateway guide's first six slides share one screen. */
const gatewaySlide: ScreenLoader = () =>
  import('../installation/gateway-guide/gateway-slide.page').then((m) => m.GatewaySlidePage);

/**
 * The screens that are built, by screen logic. A logic missing here shows the shared placeholder
 * page; a later issue adds its screen's lazy import here.
 */
export const SCREENS: Readonly<Record<string, ScreenLoader>> = {
  'main.start.start': () => import('../signin/start.page').then((m) => m.StartPage),
  'main.start.login': () => import('../signin/login.page').then((m) => m.LoginPage),
  'main.start.welcome': () => import('../signin/welcome.page').then((m) => m.WelcomePage),
  'main.start.newUser': () => import('../signin/new-user.page').then((m) => m.NewUserPage),
  'main.common.menu': () => import('../shell/app-frame.component').then((m) => m.AppFrameComponent),
  'main.components.srShaderPage': () => import('../dashboard/sr-shader.page').then((m) => m.SrShaderPage),
  'main.common.home': () => import('../dashboard/home.page').then((m) => m.HomePage),
  'main.components.thermostatPage': () =>
    import('../dashboard/thermostat.page').then((m) => m.ThermostatPage),
  'main.components.heatingZoneList': () =>
    import('../dashboard/heating-zone-list.page').then((m) => m.HeatingZoneListPage),
  'main.camera.cameras': () => import('../dashboard/camera/cameras.page').then((m) => m.CamerasPage),
  'main.camera.camera': () => import('../dashboard/camera/camera.page').then((m) => m.CameraPage),
  'main.common.deviceList': () => import('../dashboard/device-list.page').then((m) => m.DeviceListPage),
  'main.components.componentPage': () => import('../dashboard/component.page').then((m) => m.ComponentPage),
  'main.components.groupPage': () => import('../dashboard/group.page').then((m) => m.GroupPage),
  'main.notifications.notifications': () =>
    import('../dashboard/notifications.page').then((m) => m.NotificationsPage),
  'main.common.offline': () => import('../shell/screens/offline.page').then((m) => m.OfflinePage),
  'main.auth.accessDenied': () => import('../signin/access-denied.page').then((m) => m.AccessDeniedPage),
  'main.common.termsOfService': () =>
    import('../shell/screens/terms-of-service.page').then((m) => m.TermsOfServicePage),
  'main.common.about': () => import('../shell/screens/about.page').then((m) => m.AboutPage),
  'main.common.contact': () => import('../shell/screens/contact.page').then((m) => m.ContactPage),
  'main.group.add': () => import('../dashboard/group-add.page').then((m) => m.GroupAddPage),

  // Automation: rule list and editor.
  'main.actions.settings': () => import('../automation/list/action-list.page').then((m) => m.ActionListPage),
  'main.actions.editActions': () =>
    import('../automation/editor/edit-actions.page').then((m) => m.EditActionsPage),

  // Installation: accessory settings, add and remove guides, edit screens.
  'main.device.editDevice': () =>
    import('../installation/settings/edit-device.page').then((m) => m.EditDevicePage),
  'main.device.addDevice': () => import('../installation/add/add-device.page').then((m) => m.AddDevicePage),
  'main.device.addFailure': () =>
    import('../installation/add/add-failure.page').then((m) => m.AddFailurePage),
  'main.device.addDeviceGuide': () =>
    import('../installation/guide/add-device-guide.page').then((m) => m.AddDeviceGuidePage),
  'main.device.removeDevice': () =>
    import('../installation/guide/remove-device.page').then((m) => m.RemoveDevicePage),
  'main.device.forceCommunication': () =>
    import('../installation/force/force-communication.page').then((m) => m.ForceCommunicationPage),
  'main.edit.editGroup': () => import('../installation/edit/edit-group.page').then((m) => m.EditGroupPage),
  'main.edit.editGateway': () =>
    import('../installation/edit/edit-gateway.page').then((m) => m.EditGatewayPage),

  // Installation: gateway guide and pairing.
  'main.guideGateway.slide1': gatewaySlide,
  'main.guideGateway.slide2': gatewaySlide,
  'main.guideGateway.slide3': gatewaySlide,
  'main.guideGateway.slide4': gatewaySlide,
  'main.guideGateway.slide5': gatewaySlide,
  'main.guideGateway.slide6': gatewaySlide,
  'main.guideGateway.slide7': () =>
    import('../installation/gateway-guide/gateway-pairing.page').then((m) => m.GatewayPairingPage),
  'main.guideGateway.lanSearch': () =>
    import('../installation/gateway-guide/lan-search.page').then((m) => m.LanSearchPage),

  // Account: help centre, settings, location, device order, push settings.
  'main.help.help': () => import('../account/help/help.page').then((m) => m.HelpPage),
  'main.help.helpSections': () => import('../account/help/help-level.page').then((m) => m.HelpLevelPage),
  'main.help.helpArticles': () => import('../account/help/help-level.page').then((m) => m.HelpLevelPage),
  'main.help.helpArticle': () => import('../account/help/help-article.page').then((m) => m.HelpArticlePage),
  'main.settings.settings': () => import('../account/settings/settings.page').then((m) => m.SettingsPage),
  'main.settings.location': () => import('../account/settings/location.page').then((m) => m.LocationPage),
  'main.settings.devices': () => import('../account/settings/devices.page').then((m) => m.DevicesPage),
  'main.settings.push': () => import('../account/settings/push.page').then((m) => m.PushPage),

  // Account: users, profile, password, video support.
  'main.user.settings': () => import('../account/users/users.page').then((m) => m.UsersPage),
  'main.user.invite': () => import('../account/users/invite.page').then((m) => m.InvitePage),
  'main.user.myprofile': () => import('../account/users/my-profile.page').then((m) => m.MyProfilePage),
  'main.user.changePassword': () =>
    import('../account/users/change-password.page').then((m) => m.ChangePasswordPage),
  'main.user.edituser': () => import('../account/users/edit-user.page').then((m) => m.EditUserPage),
  'main.user.mydevices': () => import('../account/users/my-devices.page').then((m) => m.MyDevicesPage),
  'main.help.videoSupport': () =>
    import('../account/video-support/video-support.page').then((m) => m.VideoSupportPage),

  // Showcase: hub, player and demos.
  'main.leadGeneration.leadGeneration': () =>
    import('../showcase/hub/showcase-hub.page').then((m) => m.ShowcaseHubPage),
  'main.leadGeneration.leadBlind': () =>
    import('../showcase/demos/blind-demo.page').then((m) => m.BlindDemoPage),
  'main.leadGeneration.leadWallcontrol': () =>
    import('../showcase/demos/wall-control-demo.page').then((m) => m.WallControlDemoPage),
  'main.leadGeneration.leadHandle': () =>
    import('../showcase/demos/handle-demo.page').then((m) => m.HandleDemoPage),
  'main.leadGeneration.leadLightSwitch': () =>
    import('../showcase/demos/light-switch-demo.page').then((m) => m.LightSwitchDemoPage),
  'main.leadGeneration.leadAutoSun': () =>
    import('../showcase/demos/auto-sun-demo.page').then((m) => m.AutoSunDemoPage),
  'main.leadGeneration.leadAutoLight': () =>
    import('../showcase/demos/auto-light-demo.page').then((m) => m.AutoLightDemoPage),
  'main.leadGeneration.leadAutomation': () =>
    import('../showcase/demos/automation-demo.page').then((m) => m.AutomationDemoPage),
  'main.leadGeneration.leadLightSensor': () =>
    import('../showcase/demos/light-sensor-demo.page').then((m) => m.LightSensorDemoPage),
};

/** States that keep the placeholder although their screen logic is built (a mock-up nothing opens). */
export const PLACEHOLDER_STATES: ReadonlySet<string> = new Set(['app.settings.editgroup']);

/** The component of a state's screen (frames included), lazily loaded. */
export function screenOf(def: StateDef): ScreenLoader {
  // Has to come before the SCREENS lookup: these states have a built logic, so the next line would
  // return the real screen.
  if (PLACEHOLDER_STATES.has(def.name)) return PLACEHOLDER_SCREEN;
  // The lookup goes by logic, not by state name, so states with the same logic share a screen. The
  // record's type promises a loader for any key, but an unlisted logic gives undefined at run
  // time, hence the truth test.
  if (def.logic && SCREENS[def.logic]) return SCREENS[def.logic];
  // A frame needs a component that can hold its children, so it falls back to the bare frame; the
  // placeholder is for plain states.
  return def.abstract ? bareFrame : PLACEHOLDER_SCREEN;
}

/** A matcher that takes exactly the state's address below its frame. */
export function stateMatcher(pattern: readonly AddressSegment[]): UrlMatcher {
  // The router passes only the segments its parent routes have not consumed, which is why the
  // pattern must start below the frame and not at the root.
  return (segments) => {
    // Just the text of each segment is compared; matrix parameters play no part in the match.
    const found = matchSegments(
      pattern,
      segments.map((s) => s.path),
    );
    // null makes the router try the next sibling route. An empty object is truthy, so a pattern
    // without parameters can still match.
    if (!found) return null;
    const posParams: Record<string, UrlSegment> = {};
    // The router wants positional parameters as segments and exposes their text as route
    // parameters: a found `{ id: '7' }` becomes a segment with path '7', read as the parameter
    // `id` = '7'.
    for (const [name, value] of Object.entries(found)) posParams[name] = new UrlSegment(value, {});
    // Everything is consumed, because a plain state has no child routes that could take a
    // remainder.
    return { consumed: segments, posParams };
  };
}

/**
 * The Angular routes of a state table: each frame is a route whose children are the states its
 * content view shows; each state matches its address below its frame; route `data.state` names
 * the state. Every screen is loaded lazily.
 */
export function buildRoutes(
  table: readonly StateDef[],
  loader: (def: StateDef) => ScreenLoader = screenOf,
): Routes {
  // `loader(def)` runs while the routes are built, but it only selects the loader; the screen's
  // import waits until the route is entered. `data.state` ties the active route back to its state.
  const leaf = (def: StateDef): Route => ({
    matcher: stateMatcher(compileState(def.name).routeSegments),
    data: { state: def.name },
    loadComponent: loader(def),
  });
  // Checks the whole table before building. routesOf descends into frames only, so a state hosted
  // by a plain state would otherwise drop out of the routes without a word, and its address would
  // end at the fallback.
  for (const def of table) {
    const host = hostOf(def);
    // A null host means top level and needs no frame. A host that is not in the table gives
    // undefined here and throws too, like one that is not abstract.
    if (host !== null && !table.find((s) => s.name === host)?.abstract)
      throw new Error(`${def.name}: its screen must show in a frame, not in ${host}`);
  }
  // Collects the routes shown directly in one host and calls itself for each frame found. With a
  // frame `f` at the top and a state `f.a` hosted in it, routesOf(null) gives the two routes of
  // `f`, and routesOf('f') gives the leaf for `f.a` as its child.
  const routesOf = (host: string | null): Routes => {
    const routes: Routes = [];
    for (const def of table) {
      if (hostOf(def) !== host) continue;
      if (!def.abstract) {
        routes.push(leaf(def));
        continue;
      }
      // Joins the fixed text of the segments into a plain path: prefixes 'a' and 'b' give 'a/b',
      // and an address without segments gives ''.
      const path = parseAddress(def.url)
        .segments.map((s) => s.prefix)
        .join('/');
      // The redirect must stand first. With `pathMatch: 'full'` it takes only the frame's own
      // address, while longer addresses go on to the second route, which matches by prefix and
      // leaves the rest to the children. In the other order the frame would open with no child in
      // it. The leading slash of the fallback makes the redirect absolute, so it also works from a
      // nested frame.
      routes.push(
        { path, pathMatch: 'full', redirectTo: FALLBACK_ADDRESS },
        { path, data: { state: def.name }, loadComponent: loader(def), children: routesOf(def.name) },
      );
    }
    return routes;
  };
  // The catch-all fits any address, so a route placed after it would never be reached. It also
  // serves an address that enters a frame but fits none of its children, as the router then backs
  // out and tries the later routes.
  return [...routesOf(null), { path: '**', redirectTo: FALLBACK_ADDRESS }];
}

/**
 * Built once, when this module is first imported, so a state with a wrong host throws before the
 * app starts.
 */
export const routes: Routes = buildRoutes(STATES);
