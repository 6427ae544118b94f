import fc from 'fast-check';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { officeMapDataUri, officeMapHtml, officeMapOrigins } from './officeMapPage';

const googleEmbed = 'https://www.google.com/maps/embed?pb=!1m18!1m12!3d6.45%2C3.39!2m3';

describe('office map page', () => {
  it('is one iframe with the attributes in order, as a percent-encoded data URI', () => {
    expect(officeMapDataUri(googleEmbed)).toBe(
      'data:text/html,' +
        '%3Chtml%3E%3Cbody%3E%3Ciframe%20' +
        'src=%22https://www.google.com/maps/embed?pb=!1m18!1m12!3d6.45%252C3.39!2m3%22%20' +
        'width=%22600%22%20height=%22450%22%20frameborder=%220%22%20style=%22border:0;%22%20' +
        'allowfullscreen=%22%22%20aria-hidden=%22false%22%20tabindex=%220%22%3E' +
        '%3C/iframe%3E%3C/body%3E%3C/html%3E',
    );
  });

  it('keeps the address inside its attribute and the page ASCII', () => {
    expect(officeMapHtml('https://maps.example/embed?q=Café&z="5"')).toBe(
      '<html><body><iframe src="https://maps.example/embed?q=Caf%C3%A9&amp;z=&quot;5&quot;" ' +
        'width="600" height="450" frameborder="0" style="border:0;" allowfullscreen="" ' +
        'aria-hidden="false" tabindex="0"></iframe></body></html>',
    );
  });

  it('decodes back to the page text and holds only URI characters and escapes', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), (address) => {
        const uri = officeMapDataUri(address);
        expect(uri.startsWith('data:text/html,')).toBe(true);
        const payload = uri.slice('data:text/html,'.length);
        expect(payload).toMatch(/^(?:[A-Za-z0-9!$&'()*+,\-./:;=?@_~]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(payload)).toBe(officeMapHtml(address));
      }),
    );
  });
});

describe('office map origins', () => {
  it.each([
    [googleEmbed, 'https://www.google.com'],
    ['HTTP://LocalHost:8080/maps/embed?q=x', 'http://localhost:8080'],
    ['https://maps.example:443/embed', 'https://maps.example'],
    ['http://[::1]:9000/m', 'http://[::1]:9000'],
  ])('%s allows the data page and %s', (address, origin) => {
    expect(officeMapOrigins(address)).toEqual(['data:text', origin]);
  });

  it('lets the web view show the page and the map, and hands other addresses to the system', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const decisions: [string, boolean][] = [];
    const check = createOnShouldStartLoadWithRequest(
      (shouldStart, url) => decisions.push([url, shouldStart]),
      officeMapOrigins('http://localhost:8080/maps/embed?q=Ondira'),
    );
    const urls = [
      officeMapDataUri('http://localhost:8080/maps/embed?q=Ondira'),
      'http://localhost:8080/maps/place/1',
      'https://elsewhere.example/',
      'file:///data/data/tv.ondira.app/files/x',
    ];
    for (const url of urls) {
      check({ nativeEvent: { url, lockIdentifier: 0 } } as Parameters<typeof check>[0]);
    }
    expect(decisions.map(([, shouldStart]) => shouldStart)).toEqual([true, true, false, false]);
    await Promise.resolve();
    expect(canOpen.mock.calls.map(([url]) => url)).toEqual(urls.slice(2));
    warn.mockRestore();
  });
});
