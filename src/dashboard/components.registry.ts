// The dashboard's widgets, by the element name each one is used under. The screens of the
// dashboard's detail pages (component, group, blind and thermostat pages, heating-zone list) are
// entered through the state table; these are the building blocks they and the home screen use.

/** Every widget of the dashboard, in the order of their areas. */
export const COMPONENT_WIDGETS = [
  'component-generator',
  'component-group',
  'component-status-info',
  'ly-door-window',
  'ly-switch',
  'ly-temp',
  'ly-top-info',
  'sr-shader',
  'sr-shader-control',
  'shader-button',
  'thermostat',
  'thermostat-control',
  'keypad',
  'light-sensor',
  'low-battery-no-contact',
  'lm-toggle',
  'sr-remote',
  'default',
  'detector-motion',
  'detector-no-motion',
  'detector-trigger',
  'dimmer',
  'open-closed',
  'operation-status',
  'option-menu',
  'reading',
  'scenario',
  'scenario-circle',
  'schedule-clock',
  'clock-control',
  'shortcuts',
  'switch-on-off',
  'text',
  'accordion',
  'battery-indicator',
  'event-list',
  'camera',
  'favorite-select',
  'group-name',
] as const;

export type ComponentWidget = (typeof COMPONENT_WIDGETS)[number];

/** The screen logic the dashboard's feature registers, by its registered name. */
export const COMPONENT_SCREENS = [
  'main.components.componentPage',
  'main.components.groupPage',
  'main.components.srShaderPage',
  'main.components.thermostatPage',
  'main.components.heatingZoneList',
] as const;
