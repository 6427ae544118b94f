/*
 * Checks how build settings are validated and when a release build is refused. The tests hand
 * small environment objects to the functions instead of setting variables on the machine.
 * Importing the module does read the real ones, though, because config is built at load: a
 * malformed value there would throw before any test runs.
 */
import {
  checkReleaseSettings,
  ConfigError,
  defaultConfig,
  isReleaseBuild,
  readConfig,
  releaseSettings,
} from './config';

describe('readConfig', () => {
  it('uses the demo-station defaults when nothing is set', () => {
    expect(readConfig({})).toEqual(defaultConfig);
  });

  // Each row gives a variable, a value and the field it must land in unchanged. Among the edges
  // covered are an IPv6 host in brackets, a hyphen and accented letters in a city, and a query
  // with escapes in the map address.
  it.each([
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'https://content.example.tv', 'contentBaseUrl'],
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'http://10.0.2.2:8080', 'contentBaseUrl'],
    ['EXPO_PUBLIC_NEWS_BASE_URL', 'http://[::1]:8080', 'newsBaseUrl'],
    ['EXPO_PUBLIC_BUSINESS_LOCATION', 'Porto-Novo', 'businessLocation'],
    ['EXPO_PUBLIC_BUSINESS_LOCATION', 'São Tomé', 'businessLocation'],
    ['EXPO_PUBLIC_STUDIO_LINE_NUMBER', '+441632960961', 'studioLineNumber'],
    ['EXPO_PUBLIC_WHATSAPP_NUMBER', '441632960961', 'whatsAppNumber'],
    ['EXPO_PUBLIC_ENQUIRY_EMAIL', 'news.desk@station.example.org', 'enquiryEmail'],
    [
      'EXPO_PUBLIC_OFFICE_MAP_URL',
      'https://maps.example.com/embed?pb=!1m18&q=a%20b',
      'officeMapUrl',
    ],
  ] as const)('accepts %s=%s', (name, value, field) => {
    expect(readConfig({ [name]: value })[field]).toBe(value);
  });

  // The pattern in each row ties the failure to one rule. For instance, port 99999 has the five
  // digits the address pattern allows but exceeds 65535, and bad_host fails on its underscore.
  it.each([
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'http://localhost:8080/', /must not end with a slash/],
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'http://localhost:8080/api', /no path/],
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'ftp://localhost', /http:\/\/ or https:\/\//],
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'localhost:8080', /http:\/\/ or https:\/\//],
    ['EXPO_PUBLIC_LIVE_STREAM_BASE_URL', 'http://host:99999', /port 99999/],
    ['EXPO_PUBLIC_NEWS_BASE_URL', 'http://bad_host', /not a host name/],
    ['EXPO_PUBLIC_NEWS_BASE_URL', 'http://a.example?x=1', /no path, query/],
    ['EXPO_PUBLIC_BUSINESS_LOCATION', 'Lagos&x=1', /city name/],
    ['EXPO_PUBLIC_STUDIO_LINE_NUMBER', '0800 123 456', /international number/],
    ['EXPO_PUBLIC_MARKETING_NUMBER', '2348000000202', /international number/],
    ['EXPO_PUBLIC_WHATSAPP_NUMBER', '+2348000000101', /digits/],
    ['EXPO_PUBLIC_ENQUIRY_EMAIL', 'not-an-address', /e-mail address/],
    ['EXPO_PUBLIC_OFFICE_MAP_URL', 'javascript:alert(1)', /http:\/\/ or https:\/\//],
    ['EXPO_PUBLIC_ENQUIRY_EMAIL', '', /set but empty/],
  ] as const)('rejects %s=%s, naming the variable', (name, value, problem) => {
    // Stays undefined if readConfig does not throw, so the first expectation then fails. Catching
    // by hand lets one error be checked for its class, variable and message.
    let error: unknown;
    try {
      readConfig({ [name]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigError);
    expect((error as ConfigError).variable).toBe(name);
    expect((error as Error).message).toContain(name);
    expect((error as Error).message).toMatch(problem);
  });
});

describe('release builds', () => {
  const stationAddresses = {
    EXPO_PUBLIC_CONTENT_BASE_URL: 'http://content.station.example',
    EXPO_PUBLIC_LIVE_STREAM_BASE_URL: 'http://live.station.example:8080',
    EXPO_PUBLIC_NEWS_BASE_URL: 'https://news.station.example',
    EXPO_PUBLIC_OFFICE_MAP_URL: 'https://maps.example.com/embed?pb=1',
  };

  it.each([
    ['production', true],
    ['development', false],
    ['test', false],
    [undefined, false],
  ])('NODE_ENV=%s is a release build: %s', (nodeEnv, release) => {
    expect(isReleaseBuild({ NODE_ENV: nodeEnv })).toBe(release);
  });

  it('stops without any of the station addresses, naming them all', () => {
    // A string given to toThrow need only be part of the message, so the advice after the names is
    // not compared. The names come in the order of releaseSettings.
    expect(() => checkReleaseSettings({})).toThrow(
      "A release build must name the station's services; not set: " +
        'EXPO_PUBLIC_CONTENT_BASE_URL, EXPO_PUBLIC_LIVE_STREAM_BASE_URL, ' +
        'EXPO_PUBLIC_NEWS_BASE_URL, EXPO_PUBLIC_OFFICE_MAP_URL.',
    );
  });

  it.each(releaseSettings)('stops without %s alone, naming it only', (name) => {
    // A copy, so the deletion does not reach the addresses the other cases share.
    const env: Record<string, string> = { ...stationAddresses };
    delete env[name];
    // The full stop straight after the name proves that no second name follows it.
    expect(() => checkReleaseSettings(env)).toThrow(new RegExp(`not set: ${name}\\. `));
  });

  it('goes on with every address named; the other settings keep their defaults', () => {
    expect(() => checkReleaseSettings(stationAddresses)).not.toThrow();
  });
});
