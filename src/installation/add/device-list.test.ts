/*
 * Pins how the accessory list reads the server's loosely typed flags and where an entry leads.
 */
import { describe, expect, it } from 'vitest';
import { entryTarget, hasGateway, rowHandling } from './device-list';

describe('accessory list', () => {
  // The text '1' counts as the number 1, but true does not, as only numbers and texts are
  // compared.
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    ['1', true],
    [true, false],
  ])('hasGateway %j means a gateway: %j', (flag, has) => {
    expect(hasGateway(flag)).toBe(has);
  });

  it.each([
    [1, true, 'opens'],
    [1, false, 'greyed'],
    [11, true, 'hidden'],
    ['11', true, 'hidden'],
    [11, false, 'opens'],
    ['11', false, 'opens'],
    [2, false, 'opens'],
    [undefined, true, 'opens'],
  ])('handling %j with gateway %j: %s', (addDeviceHandling, gateway, handling) => {
    expect(rowHandling({ docId: 1, description: 'x', addDeviceHandling } as never, gateway)).toBe(handling);
  });

  // The docId is compared strictly, unlike the flags: the text '1000' gets the ordinary add guide.
  it.each([
    [1000, 'app.gatewaySlide1', {}],
    ['1000', 'app.deviceAddGuide', { docId: '1000', descr: 'Kit' }],
    [300, 'app.deviceAddGuide', { docId: 300, descr: 'Kit' }],
  ])('docId %j opens %s', (docId, state, params) => {
    expect(entryTarget({ docId, description: 'Kit' } as never)).toEqual({ state, params });
  });
});
