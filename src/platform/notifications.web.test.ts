/*
 * Checks that requesting permission on web only reads the browser's state: a stubbed 'default'
 * comes back as 'undetermined' and no prompt is raised.
 */
import { getPushToken, requestPermission } from './notifications.web';

describe('notifications on web', () => {
  const requestInBrowser = jest.fn(async () => 'granted');

  beforeEach(() => {
    Object.assign(globalThis, { Notification: { permission: 'default', requestPermission: requestInBrowser } });
  });
  afterEach(() => {
    // The stub sits on the global object and would otherwise outlast the test.
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('never asks the browser for a permission it has no token for', async () => {
    await expect(requestPermission()).resolves.toBe('undetermined');
    expect(requestInBrowser).not.toHaveBeenCalled();
    await expect(getPushToken('project')).resolves.toBeNull();
  });
});
