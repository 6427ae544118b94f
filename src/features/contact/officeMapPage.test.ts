import fc from 'fast-check';

import { officeMapDataUri, officeMapHtml, officeMapNavigation } from './officeMapPage';

const googleEmbed = 'https://www.google.com/maps/embed?pb=!1m18!1m12!3d6.45%2C3.39!2m3';

describe('office map page', () => {
  it('is a policy and one iframe with the attributes in order, as a percent-encoded data URI', () => {
    expect(officeMapDataUri(googleEmbed)).toBe(
      'data:text/html,' +
        '%3Chtml%3E%3Chead%3E%3Cmeta%20http-equiv=%22Content-Security-Policy%22%20' +
        "content=%22default-src%20'none';%20style-src%20'unsafe-inline';%20" +
        'frame-src%20https://www.google.com%22%3E%3C/head%3E%3Cbody%3E%3Ciframe%20' +
        'src=%22https://www.google.com/maps/embed?pb=!1m18!1m12!3d6.45%252C3.39!2m3%22%20' +
        'width=%22600%22%20height=%22450%22%20frameborder=%220%22%20style=%22border:0;%22%20' +
        'allowfullscreen=%22%22%20aria-hidden=%22false%22%20tabindex=%220%22%20' +
        'sandbox=%22allow-scripts%20allow-same-origin%20allow-popups%20' +
        'allow-popups-to-escape-sandbox%22%3E%3C/iframe%3E%3C/body%3E%3C/html%3E',
    );
  });

  it('keeps the address inside its attribute and the page ASCII', () => {
    expect(officeMapHtml('https://maps.example/embed?q=Café&z="5"')).toBe(
      '<html><head><meta http-equiv="Content-Security-Policy" content="default-src ' +
        "'none'; style-src 'unsafe-inline'; frame-src https://maps.example\"></head><body>" +
        '<iframe src="https://maps.example/embed?q=Caf%C3%A9&amp;z=&quot;5&quot;" ' +
        'width="600" height="450" frameborder="0" style="border:0;" allowfullscreen="" ' +
        'aria-hidden="false" tabindex="0" sandbox="allow-scripts allow-same-origin ' +
        'allow-popups allow-popups-to-escape-sandbox"></iframe></body></html>',
    );
  });

  it.each([
    ['HTTP://LocalHost:8080/maps/embed?q=x', 'http://localhost:8080'],
    ['https://maps.example:443/embed', 'https://maps.example'],
    ['http://user@maps.example/embed', 'http://maps.example'],
  ])('lets the frame of %s show %s only', (address, origin) => {
    expect(officeMapHtml(address)).toContain(`frame-src ${origin}"`);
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

describe('what the office map web view shows', () => {
  const mapAddress = 'http://localhost:8080/maps/embed?q=Ondira';
  const decide = officeMapNavigation(mapAddress);

  it.each([
    ['the page it was given', officeMapDataUri(mapAddress), 'show'],
    ['a page of the map', 'http://localhost:8080/maps/place/1', 'show'],
    ['the map origin in capitals', 'HTTP://LOCALHOST:8080/x', 'show'],
    ['an empty document', 'about:blank', 'show'],
    ['another data page', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['the page with more after it', `${officeMapDataUri(mapAddress)}%3Cscript%3E`, 'refuse'],
    ['another port of the map host', 'http://localhost:8081/maps/embed', 'refuse'],
    ['the map host as user name', 'http://localhost:8080@elsewhere.example/', 'refuse'],
    ['a call', 'tel:+2348000000101', 'hand over'],
    ['an e-mail', 'mailto:someone@example.com', 'hand over'],
    ['a secure page elsewhere', 'https://elsewhere.example/', 'hand over'],
    ['a plain page elsewhere', 'http://elsewhere.example/', 'refuse'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refuse'],
    ['a text message', 'sms:+2348000000101?body=hi', 'refuse'],
    ['a local file', 'file:///data/data/tv.ondira.app/files/x', 'refuse'],
    ['script', 'javascript:alert(1)', 'refuse'],
    ['a store page', 'market://details?id=com.example', 'refuse'],
  ])('%s: %s is %s', (_case, url, decision) => {
    expect(decide(url)).toBe(decision);
  });
});
