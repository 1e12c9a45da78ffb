import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_SETTINGS } from '../test-support/fake-context';

vi.mock('@capacitor/preferences', () => ({ Preferences: { set: vi.fn(), get: vi.fn() } }));
vi.mock('@ionic/vue', () => ({ alertController: { create: vi.fn() } }));

const { createWebPlatform } = await import('./web');
const { createServices } = await import('../shell/registry');

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web http', () => {
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a broken transfer',
      () => Promise.resolve({ status: 200, text: () => Promise.reject(new TypeError('network error')) }),
    ],
  ])('ends %s as failure of the service that asked', async (_case, fetch) => {
    vi.stubGlobal('fetch', fetch);
    const services = createServices(createWebPlatform().http, TEST_SETTINGS);
    await expect(services.press_service.getpress(10)).resolves.toEqual({ kind: 'failure' });
  });
});

describe('web browser', () => {
  it('leaves the page as it was when the browser refuses the address', () => {
    vi.stubGlobal('window', {
      open: () => {
        throw new DOMException('Unable to open a window with invalid URL', 'SyntaxError');
      },
    });
    const platform = createWebPlatform();
    expect(() => platform.browser.open('https://a.example/x', '_system', 'location=yes')).not.toThrow();
    expect(() => platform.webLink.open('https://b.example/')).not.toThrow();
  });
});
