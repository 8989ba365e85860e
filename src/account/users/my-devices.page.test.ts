/*
 * Checks the phone list page against faked services, with the users call made to fail.
 */
import { describe, expect, it } from 'vitest';
import { MyDevicesPage } from './my-devices.page';
import { failure, render, usersKit } from './testing/users-kit';

describe('the phone list', () => {
  it('shows its one row under its title and asks for the users, reporting a failure', async () => {
    const kit = usersKit();
    // Must precede render, because the page calls list while it is being constructed.
    kit.fake['users'].list.mockImplementation(() => failure('Down'));
    const view = await render(MyDevicesPage);
    // Resolves despite the failure, since the page handles the rejection itself.
    await view.page.ready;
    expect(view.text('ion-title')).toBe('My devices');
    expect(view.texts('.my-devices-row')).toEqual(['Iphone']);
    expect(kit.fake['users'].list).toHaveBeenCalledTimes(1);
    expect(kit.fake['messages'].setError).toHaveBeenCalledWith(expect.objectContaining({ status: 400 }));
    await view.tap('.my-devices-row');
    expect(kit.fake['states'].go).toHaveBeenCalledWith('app.mydevices');
  });
});
