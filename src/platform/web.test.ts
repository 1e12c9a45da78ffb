import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_SETTINGS } from '../test-support/fake-context';
import { never, stubXhr } from '../test-support/fake-xhr';

vi.mock('@capacitor/preferences', () => ({ Preferences: { set: vi.fn(), get: vi.fn() } }));
vi.mock('@ionic/vue', () => ({ alertController: { create: vi.fn() } }));

const { createWebPlatform } = await import('./web');
const { shareContent } = await import('./common');
const { createServices } = await import('../portal/registry');
const { ANSWER_DEADLINE_MS } = await import('./deadline');
const { webHttp } = await import('./http');

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web http', () => {
  it('reads an answer whole, asking for UTF-8 whatever charset it names', async () => {
    const made = stubXhr(() => Promise.resolve({ status: 200, text: '[{"title":"T"}]' }));
    await expect(webHttp.getJson('http://p.example/x')).resolves.toEqual({
      status: 200,
      body: [{ title: 'T' }],
    });
    expect(made).toEqual([
      { url: 'http://p.example/x', mimeType: 'text/plain; charset=utf-8', aborted: false },
    ]);
  });

  it('ends no answer (no connection, a broken transfer) as failure of the service that asked', async () => {
    stubXhr(() => Promise.reject(new Error('network error')));
    const services = createServices(webHttp, TEST_SETTINGS);
    await expect(services.press_service.getpress(10)).resolves.toEqual({ kind: 'failure' });
  });

  it('ends an answer that never ends as failure once the deadline has passed, and drops it', async () => {
    vi.useFakeTimers();
    try {
      const made = stubXhr(never);
      const services = createServices(webHttp, TEST_SETTINGS);
      const outcome = services.press_service.getpress(10);
      await vi.advanceTimersByTimeAsync(ANSWER_DEADLINE_MS);
      await expect(outcome).resolves.toEqual({ kind: 'failure' });
      expect(made.map((r) => r.aborted)).toEqual([true]);
    } finally {
      vi.useRealTimers();
    }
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

describe('share payload, the rule of both builds', () => {
  it.each([
    [
      'an https link goes as the link',
      'Notice 1',
      'https://a.example/x',
      { text: 'Notice 1', url: 'https://a.example/x' },
    ],
    ['a plain-http link too', 'N', 'http://portal.example/x', { text: 'N', url: 'http://portal.example/x' }],
    // a browser would resolve it against the page's address and share a wrong link
    [
      "a tender's desc-link joins the text",
      'Bridge works',
      'DIPR 7/2026-https://a.example/x',
      { text: 'Bridge works DIPR 7/2026-https://a.example/x' },
    ],
    ['a file address never goes as the link', 'N', 'file:///data/x.db', { text: 'N file:///data/x.db' }],
    [
      'an upper-case scheme, which the phone plugin refuses: sent as parsed',
      'N',
      'HTTPS://A.EXAMPLE/',
      { text: 'N', url: 'https://a.example/' },
    ],
    [
      'a link with spaces around it, as parsed',
      'N',
      'https://a.example/x y',
      { text: 'N', url: 'https://a.example/x%20y' },
    ],
    ['a link longer than any address: left out', 'N', `https://a.example/${'x'.repeat(9000)}`, { text: 'N' }],
    ['a huge title: cut', 'x'.repeat(30_000), '', { text: `${'x'.repeat(19_999)}\u2026` }],
    ['no link leaves the message alone', 'Notice 1', '', { text: 'Notice 1' }],
    ['a link alone', '', 'https://a.example/', { url: 'https://a.example/' }],
  ])('%s', (_case, message, link, payload) => {
    const request = { message, subject: 'Smart Tarnholm', link };
    expect(shareContent(request)).toEqual({ title: 'Smart Tarnholm', ...payload });
    // the browser build hands the sheet exactly that
    const share = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { share });
    createWebPlatform().share.share(request);
    expect(share).toHaveBeenCalledWith({ title: 'Smart Tarnholm', ...payload });
  });
});
