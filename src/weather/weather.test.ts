import { describe, expect, it } from 'vitest';
import { flush } from '../test-support/fake';
import { MAX_FIELD_CHARS, MAX_RECORDS } from '../portal/client';
import { fakeContext } from '../test-support/fake-context';
import { weatherCtrl } from './controllers';
import { readWeather, safeLink, temperatureText, weatherPicture } from './observation';

/** A record as the service sends it, trimmed to what the screen reads plus a field it ignores. */
function observation(overrides: Record<string, unknown> = {}) {
  return {
    LocalObservationDateTime: '2017-06-05T14:25:00+05:30',
    EpochTime: 1496652900,
    WeatherText: 'Partly sunny',
    WeatherIcon: 3,
    Temperature: {
      Metric: { Value: 31.5, Unit: 'C', UnitType: 17 },
      Imperial: { Value: 89, Unit: 'F', UnitType: 18 },
    },
    MobileLink: 'https://weather.test.example/en/tarnholm/current-weather/123456',
    ...overrides,
  };
}

describe('card values', () => {
  it.each([
    [{ Value: 25, Unit: 'C' }, '25°C'],
    [{ Value: 25.5, Unit: 'C' }, '25.5°C'],
    [{ Value: -3.25, Unit: 'C' }, '-3.25°C'],
    [{ Value: 77.0, Unit: 'F' }, '77°F'],
    [{ Value: '25', Unit: 'C' }, null],
    [{ Value: 25 }, null],
    [null, null],
  ])('temperature %j reads %j', (reading, text) => {
    expect(temperatureText(reading)).toBe(text);
  });

  it.each([
    [1, 'img/WeatherIcon/1-s.png'],
    [44, 'img/WeatherIcon/44-s.png'],
    [9, null],
    [10, null],
    [27, null],
    [28, null],
    [45, null],
    [0, null],
    [3.5, null],
    ['3', null],
  ])('weather number %j has the picture %j', (icon, picture) => {
    expect(weatherPicture(icon)).toBe(picture);
  });
});

describe('readWeather', () => {
  it.each([
    ['an empty body', ''],
    ['an empty array', []],
    ['an object', { Code: 'ServiceUnavailable', Message: 'down' }],
    ['a page of markup', '<html><body>Maintenance</body></html>'],
    ['a first record without temperatures', [observation({ Temperature: undefined })]],
    ['a first record without a description', [observation({ WeatherText: 42 })]],
  ])('finds no data in %s', (_what, body) => {
    expect(readWeather(body)).toEqual({ kind: 'none' });
  });

  it('makes a card per usable record and takes the time from the first', () => {
    const reading = readWeather([
      observation(),
      observation({ WeatherText: 'Rain', WeatherIcon: 27, MobileLink: 'javascript:alert(1)' }),
      { WeatherText: 'half a record' },
      observation({ WeatherText: 'Fog', LocalObservationDateTime: 'later' }),
    ]);
    expect(reading).toEqual({
      kind: 'cards',
      observed: '2017-06-05T14:25:00+05:30',
      cards: [
        {
          description: 'Partly sunny',
          picture: 'img/WeatherIcon/3-s.png',
          celsius: '31.5°C',
          fahrenheit: '89°F',
          link: 'https://weather.test.example/en/tarnholm/current-weather/123456',
        },
        { description: 'Rain', picture: null, celsius: '31.5°C', fahrenheit: '89°F', link: null },
        expect.objectContaining({ description: 'Fog' }),
      ],
    });
  });
});

describe('a hostile record', () => {
  it('is read within the field cap', () => {
    const huge = 'R'.repeat(7_500_000);
    const reading = readWeather([
      observation({
        WeatherText: huge,
        LocalObservationDateTime: huge,
        Temperature: { Metric: { Value: 1, Unit: huge }, Imperial: { Value: 2, Unit: 'F' } },
      }),
    ]);
    expect(reading.kind).toBe('cards');
    if (reading.kind !== 'cards') return;
    expect(reading.cards[0].description).toHaveLength(MAX_FIELD_CHARS);
    expect(reading.cards[0].celsius.length).toBeLessThanOrEqual(MAX_FIELD_CHARS + 4);
    expect(reading.observed).toHaveLength(MAX_FIELD_CHARS);
  });
});

describe('safeLink', () => {
  it.each([
    ['a link with spaces around it', '  https://weather.example/x \n', 'https://weather.example/x'],
    ['a link in capitals with a space', 'HTTPS://Weather.Example/a b', 'https://weather.example/a%20b'],
    ['a script address', 'javascript:alert(1)', null],
    ['a relative address', '/relative', null],
    ['a link longer than any address', `https://weather.example/${'x'.repeat(8_000_000)}`, null],
  ])('opens %s as parsed, or not at all', (_what, link, opened) => {
    expect(safeLink(link)).toBe(opened);
  });
});

describe('weatherCtrl', () => {
  it('asks for the configured location once, with the language and key', () => {
    const context = fakeContext();
    weatherCtrl(context);
    expect(context.platform.requests.map((r) => r.url)).toEqual([
      'https://weather.test.example/currentconditions/v1/123456.json?language=en&apikey=TestKey123456',
    ]);
  });

  it('shows the cards and the formatted time of a usable answer, with no popup', async () => {
    const context = fakeContext();
    const { appview, dtt, spoken } = weatherCtrl(context);
    expect(appview.value).toBeUndefined();
    context.platform.answer('currentconditions', { status: 200, body: [observation()] });
    await flush();
    expect(appview.value?.map((card) => card.description)).toEqual(['Partly sunny']);
    expect(dtt.value).toBe('5-Jun-2017 at 2:25 PM');
    expect(context.platform.alertsShown).toEqual([]);
    expect(spoken.value?.text).toMatch(/^Weather in Tarnholm: Partly sunny, [-0-9.]+°C$/);
  });

  it.each([
    ['no connection', null, 'No Internet Connection!'],
    ['an error status', { status: 401, body: { Code: 'Unauthorized' } }, 'No Internet Connection!'],
    ['a redirect status', { status: 302, body: '' }, 'No Internet Connection!'],
    ['an empty body', { status: 200, body: '' }, 'No data.'],
    ['an empty array', { status: 200, body: [] }, 'No data.'],
    ['an object', { status: 200, body: { WeatherText: 'Sunny' } }, 'No data.'],
  ])('reports %s and shows no card', async (_what, answer, text) => {
    const context = fakeContext();
    const { appview, loading, spoken } = weatherCtrl(context);
    expect(loading.value).toBe(true);
    context.platform.answer('currentconditions', answer);
    await flush();
    expect(context.platform.alertsShown.map((a) => [a.title, a.text])).toEqual([['Smart Tarnholm', text]]);
    expect(spoken.value?.text).toBe(text);
    expect(appview.value).toBeUndefined();
    // the answer, whatever it was, ends the loading
    expect(loading.value).toBe(false);
  });

  it('builds no more cards than a portal list keeps from a 50,000-record answer', async () => {
    const context = fakeContext();
    const { appview } = weatherCtrl(context);
    const body = Array.from({ length: 50_000 }, (_, i) =>
      // an unusable record now and then is skipped, not counted
      i % 7 === 3 ? { WeatherText: 'half' } : observation({ WeatherText: `R${i}` }),
    );
    context.platform.answer('currentconditions', { status: 200, body });
    await flush();
    const shown = appview.value?.map((card) => card.description) ?? [];
    expect(shown).toHaveLength(MAX_RECORDS);
    expect(shown.slice(0, 4)).toEqual(['R0', 'R1', 'R2', 'R4']);
    expect(shown).not.toContain('half');
    expect(context.platform.alertsShown).toEqual([]);
  });

  it('leaves the time empty when the first record carries none', async () => {
    const context = fakeContext();
    const { appview, dtt } = weatherCtrl(context);
    context.platform.answer('currentconditions', {
      status: 200,
      body: [observation({ LocalObservationDateTime: null })],
    });
    await flush();
    expect(appview.value).toHaveLength(1);
    expect(dtt.value).toBe('');
  });
});
