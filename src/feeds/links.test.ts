import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../test-support/fake';
import { createLinkOpener, encodeLink, openableLink, scriptString } from './links';

describe('encodeLink', () => {
  it.each([
    ['https://a.example/news/item 1.html', 'https://a.example/news/item%201.html'],
    ['https://a.example/a%20b', 'https://a.example/a%20b'],
    ['https://a.example/a%2fb%C3%BC', 'https://a.example/a%2fb%C3%BC'],
    ['https://a.example/100%', 'https://a.example/100%25'],
    ['https://a.example/%zz%2', 'https://a.example/%25zz%252'],
    ['https://a.example/[x]"y"<z>', 'https://a.example/%5Bx%5D%22y%22%3Cz%3E'],
    ['https://a.example/Jörg/Ø', 'https://a.example/J%C3%B6rg/%C3%98'],
    [
      "https://u@a.example:8080/p;q?x=1&y=a+b,c$!*'()#top~_-.",
      "https://u@a.example:8080/p;q?x=1&y=a+b,c$!*'()#top~_-.",
    ],
    ['https://a.example/{a}|b^`\\', 'https://a.example/%7Ba%7D%7Cb%5E%60%5C'],
    ['  https://a.example/x \n', 'https://a.example/x'],
    ['https://a.example/\uD800x', 'https://a.example/%EF%BF%BDx'],
    ['https://[2001:db8::1]:8443/[x]', 'https://[2001:db8::1]:8443/%5Bx%5D'],
  ])('%s', (link, encoded) => {
    expect(encodeLink(link)).toBe(encoded);
  });
});

describe('openableLink', () => {
  it.each([
    ['http://a.example/x', 'http://a.example/x'],
    ['HTTPS://A.example/x y', 'https://a.example/x%20y'],
    // written out in full, as every web address (web-address.ts): the parser would take this as
    // https://evil.example/ silently
    ['https:evil.example', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/hosts', null],
    ['intent://scan/#Intent;scheme=x;end', null],
    ['//a.example/x', null],
    ['/relative/page', null],
    ['https://', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j', (link, openable) => {
    expect(openableLink(link)).toBe(openable);
  });
});

describe('scriptString', () => {
  it('is a literal whose value is the text, with nothing that can end a script element', () => {
    const text = `'");alert(2);//</script><script>x</script>&\u2028\u2029\\`;
    const literal = scriptString(text);
    expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(literal)).toBe(text);
  });
});

function setup() {
  const platform = new FakePlatform();
  return { platform, opener: createLinkOpener(platform) };
}

describe('showLink', () => {
  it('opens the encoded link hidden, shows it with the page style once loaded', () => {
    const { platform, opener } = setup();
    opener.showLink('https://a.example/p q');
    const [browser] = platform.browsers;
    expect([browser.url, browser.target, browser.options]).toEqual([
      'https://a.example/p%20q',
      '_system',
      'location=yes,hidden=yes,closebuttoncaption=Main',
    ]);
    expect(browser.shown).toBe(0);
    browser.fireStart();
    expect(platform.status).toBe('loading please wait ...');
    browser.fireStop();
    expect([platform.status, browser.css, browser.shown]).toEqual(['', ['body { font-size: 25px; }'], 1]);
  });

  it('does nothing at all for a link that is not http(s)', () => {
    const { platform, opener } = setup();
    for (const link of ['javascript:alert(1)', 'intent://x', undefined]) opener.showLink(link);
    expect([platform.calls, platform.statusText]).toEqual([[], []]);
  });

  it('keeps only the second browser of two taps, and both browsers act on it', () => {
    const { platform, opener } = setup();
    opener.showLink('https://a.example/1');
    opener.showLink('https://a.example/2');
    const [first, second] = platform.browsers;
    first.fireStop();
    expect([first.shown, second.shown, second.css.length]).toEqual([0, 1, 1]);
    first.fireError('gone');
    expect([first.closed, second.closed, second.scripts.length]).toEqual([0, 1, 1]);
    second.fireStop();
    expect([second.shown, second.css.length]).toEqual([1, 1]);
  });
});

describe('a load error', () => {
  const message = `It's (bad); "quoted" ]} </script><script>alert('x')</script>`;

  it('alerts the message verbatim in the page, runs nothing else, and closes the browser at once', () => {
    const { platform, opener } = setup();
    opener.showLink('https://a.example/x');
    const [browser] = platform.browsers;
    browser.fireStart();
    browser.fireError(message);
    expect(platform.status).toBe('');
    expect(browser.closed).toBe(1);
    const [{ code }] = browser.scripts;
    expect(code).not.toContain('</script>');
    const alerted: unknown[] = [];
    new Function('alert', code)((...args: unknown[]) => alerted.push(args));
    expect(alerted).toEqual([[`Sorry we cannot open that page. Message from the server is : ${message}`]]);
  });

  it.each([
    ['no result', [], `Sorry we couldn't open that page. Message from the server is : '${message}'`],
    [
      'an empty first result',
      [null],
      `Sorry we couldn't open that page. Message from the server is : '${message}'`,
    ],
    ['a value', [true], ''],
  ])('with %s from the page leaves the status line %j', (_name, results, status) => {
    const { platform, opener } = setup();
    opener.showLink('https://a.example/x');
    const [browser] = platform.browsers;
    browser.fireError(message);
    browser.scripts[0].done(results);
    expect(platform.status).toBe(status);
  });

  it('forgets the browser: a later stop does nothing and a later error only clears the status', () => {
    const { platform, opener } = setup();
    opener.showLink('https://a.example/x');
    const [browser] = platform.browsers;
    browser.fireError('first');
    browser.scripts[0].done([]);
    browser.fireStop();
    expect([browser.shown, browser.css.length]).toEqual([0, 0]);
    browser.fireError('second');
    expect([platform.status, browser.scripts.length, browser.closed]).toEqual(['', 1, 1]);
  });
});

describe('"More Info" and "Share"', () => {
  it.each([
    [' https://padded.example/x ', 'https://padded.example/x'],
    ['\thttps://padded.example/x\n', 'https://padded.example/x'],
    ['https://[::1]/', 'https://[::1]/'],
    ['http://[2001:DB8::7]/a b', 'http://[2001:db8::7]/a%20b'],
    ['https://a.example/100%', 'https://a.example/100%25'],
    ['https://a.example/[x]', 'https://a.example/%5Bx%5D'],
    ['HTTPS://A.example/Jörg', 'https://a.example/J%C3%B6rg'],
  ])('open and share %j as the one address %j', (link, address) => {
    const { platform, opener } = setup();
    opener.showLink(link);
    opener.shareAnywhere('T', link);
    expect(platform.browsers.map((browser) => browser.url)).toEqual([address]);
    expect(platform.shares).toEqual([{ message: 'T', subject: 'Smart Tarnholm', link: address }]);
  });

  it.each(['javascript:alert(1)', 'https:evil.example', 'D-https://a.example/x'])(
    'neither open %j nor share it as a link',
    (link) => {
      const { platform, opener } = setup();
      opener.showLink(link);
      opener.shareAnywhere('T', link);
      expect(platform.browsers).toEqual([]);
      // the text as it is, which the share sheet joins to the message
      expect(platform.shares).toEqual([{ message: 'T', subject: 'Smart Tarnholm', link }]);
    },
  );
});

describe('shareAnywhere', () => {
  it('shares message and link with the app as subject', () => {
    const { platform, opener } = setup();
    opener.shareAnywhere('Title "1"', 'D-https://a.example/x');
    opener.shareAnywhere(undefined, undefined);
    expect(platform.shares).toEqual([
      { message: 'Title "1"', subject: 'Smart Tarnholm', link: 'D-https://a.example/x' },
      { message: '', subject: 'Smart Tarnholm', link: '' },
    ]);
  });
});
