/*
 * Drives the contact screen through its rows and its map, with the system's link opener and the
 * mail composer replaced by mocks, so the results are the calls those mocks received and what is
 * left on screen. Tests of the page render the whole app and wait for the screen; others call the
 * actions directly or mount the body alone. Actions run on after a tap without anyone awaiting
 * them, so a check that nothing happened has to come after settle().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import { Dimensions, Linking, Modal } from 'react-native';
import { WebView } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { config } from '@/app/config';
import { renderApp } from '@/testing/render';

import { AccountBody } from './AccountPage';
import { _launchWhatSapp, sendMail } from './contactActions';
import { officeMapDataUri } from './officeMapPage';

// Only composeAsync is replaced. The types module stays real because the set-up below uses its
// MailComposerStatus.
jest.mock('expo-mail-composer', () => ({
  ...jest.requireActual('expo-mail-composer/build/MailComposer.types'),
  composeAsync: jest.fn(),
}));

const composeAsync = jest.mocked(MailComposer.composeAsync);
let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // React Native's jest set-up already makes these mocks, which keep their calls between tests.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
  // By default the system can open any link and the mail is sent; a test overrides the one answer
  // it wants to go wrong.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  composeAsync.mockReset().mockResolvedValue({ status: MailComposer.MailComposerStatus.SENT });
});

afterEach(() => jest.restoreAllMocks());

/** Lets the promise chains a tap started run to their end. */
async function settle() {
  await act(async () => {
    // Each turn lets the next step of a pending promise chain run. An action with many more awaits
    // would need more turns than these five.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function renderAccount() {
  return renderApp({ screen: 'account_page' });
}

describe('AccountPage', () => {
  it('shows the title, the heading, the map page and the three action rows', async () => {
    renderAccount();
    // The whole app is started here, which can take longer than the one second findByText waits by
    // default.
    expect(await screen.findByText('Contact Us', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Office Address Location')).toBeTruthy();
    for (const row of ['Call Ondira', 'Send WhatSapp Messages', 'Make Enquiry via Email']) {
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    }
    const map = screen.UNSAFE_getByType(WebView);
    expect(map.props).toMatchObject({
      source: { uri: officeMapDataUri(config.officeMapUrl) },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    const { width, height } = Dimensions.get('window');
    // The sized box is found by its place, two levels above the WebView, so a wrapper added in
    // between breaks this check. Other entries in the style array are allowed.
    expect(map.parent?.parent?.props.style).toEqual(
      expect.arrayContaining([{ width: width * 0.95, height: height / 3 }]),
    );
  });
});

describe('office map web view', () => {
  it('shows only its page and the map, hands only tel:, mailto: and https: to the system', async () => {
    renderAccount();
    await screen.findByText('Contact Us', {}, { timeout: 5000 });
    const { props } = screen.UNSAFE_getByType(WebView);
    // what the library does with the component's props: its list first, then the component's check
    const decisions: [string, boolean][] = [];
    const check = createOnShouldStartLoadWithRequest(
      (shouldStart, url) => decisions.push([url, shouldStart]),
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    const page = officeMapDataUri(config.officeMapUrl);
    // A different path on the map's own origin, which must still open inside the view.
    const mapPlace = `${new URL(config.officeMapUrl).origin}/maps/place/1`;
    // Of these ten addresses the first two stay in the view, three go to the system (tel:, mailto:
    // and https:), and the other five are refused without being handed on, among them a data: page
    // that is not the map page.
    const urls = [
      page,
      mapPlace,
      'data:text/html,<h1>Another page</h1>',
      'tel:+2348000000101',
      'mailto:someone@example.com',
      'https://elsewhere.example/',
      'http://elsewhere.example/',
      'sms:+2348000000101',
      'intent://x#Intent;scheme=x;end',
      'file:///data/data/tv.ondira.app/files/x',
    ];
    for (const url of urls) {
      check({ nativeEvent: { url, lockIdentifier: 0 } } as Parameters<typeof check>[0]);
    }
    await settle();
    expect(decisions.filter(([, shouldStart]) => shouldStart).map(([url]) => url)).toEqual([
      page,
      mapPlace,
    ]);
    // Each address gets exactly one decision, so a refusal is an explicit false and not a missing
    // answer.
    expect(decisions).toHaveLength(urls.length);
    // The library itself asks canOpenURL about an address outside its whitelist and may then open
    // it. No such call means each address got as far as the component's own check.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'tel:+2348000000101',
      'mailto:someone@example.com',
      'https://elsewhere.example/',
    ]);
  });
});

describe('call dialog', () => {
  it.each([
    ['Studio Line', () => `tel:${config.studioLineNumber}`],
    ['Marketing Number', () => `tel:${config.marketingNumber}`],
  ])('"%s" hands its tel: link to the dialler and closes at once', async (option, link) => {
    // This promise never settles, so the dialog can only be gone below if closing does not wait
    // for the dialler.
    openURL.mockReturnValue(new Promise(() => undefined));
    renderAccount();
    fireEvent.press(await screen.findByText('Call Ondira', {}, { timeout: 5000 }));
    expect(screen.getByText('Studio Line')).toBeTruthy();
    expect(screen.getByText('Marketing Number')).toBeTruthy();
    fireEvent.press(screen.getByText(option));
    expect(openURL.mock.calls).toEqual([[link()]]);
    expect(screen.queryByText('Studio Line')).toBeNull();
  });

  it('closes all the same when the dialler cannot start', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    renderAccount();
    fireEvent.press(await screen.findByText('Call Ondira', {}, { timeout: 5000 }));
    fireEvent.press(screen.getByText('Studio Line'));
    // The rejection has to play out before the checks, or they would only show the state right
    // after the tap.
    await settle();
    expect(screen.queryByText('Studio Line')).toBeNull();
    expect(screen.getByText('Office Address Location')).toBeTruthy();
  });

  // The first way presses the barrier behind the dialog, which is a button labelled "Close". The
  // second calls the Modal's onRequestClose, which Android triggers for the back button; being a
  // direct call, it needs act around it.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back control', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s and calls nobody', async (_, dismiss) => {
    renderAccount();
    fireEvent.press(await screen.findByText('Call Ondira', {}, { timeout: 5000 }));
    dismiss();
    expect(screen.queryByText('Studio Line')).toBeNull();
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Both bodies listen to the same presenter, but each has its own context. Pressing the second
  // row must therefore give one dialog, not two.
  it('opens over the screen that asked for it only', () => {
    render(
      <>
        <AccountBody />
        <AccountBody />
      </>,
    );
    fireEvent.press(screen.getAllByText('Call Ondira')[1]);
    expect(screen.getAllByText('Studio Line')).toHaveLength(1);
    fireEvent.press(screen.getByText('Marketing Number'));
    expect(screen.queryByText('Studio Line')).toBeNull();
  });
});

describe('WhatsApp action', () => {
  // The same link must be used for the question to the system, for opening, and in the error text.
  const link = () => `https://wa.me/${config.whatsAppNumber}`;

  it('opens the click-to-chat link when the system can', async () => {
    await expect(_launchWhatSapp()).resolves.toBeUndefined();
    expect(canOpenURL.mock.calls).toEqual([[link()]]);
    expect(openURL.mock.calls).toEqual([[link()]]);
  });

  it('fails with "Could not launch" and the link when nothing can open it', async () => {
    canOpenURL.mockResolvedValue(false);
    // toThrow with an Error object compares the message, so the link is part of what is checked.
    await expect(_launchWhatSapp()).rejects.toThrow(new Error(`Could not launch ${link()}`));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('changes nothing on screen when its row is tapped and the link cannot open', async () => {
    canOpenURL.mockResolvedValue(false);
    renderAccount();
    const row = await screen.findByText('Send WhatSapp Messages', {}, { timeout: 5000 });
    // The whole drawn tree is compared before and after, so any message or dialog that appeared
    // would fail the test.
    const before = screen.toJSON();
    fireEvent.press(row);
    await settle();
    expect(screen.toJSON()).toEqual(before);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('e-mail action', () => {
  // The empty lists and isHtml: false are part of the expected call: leaving one out, or adding
  // another field with a value, fails the comparison.
  const enquiry = () => ({
    subject: 'Enquiries',
    body: 'Hello Ondira',
    recipients: [config.enquiryEmail],
    ccRecipients: [],
    bccRecipients: [],
    attachments: [],
    isHtml: false,
  });

  it('hands the composer exactly the enquiry', async () => {
    await sendMail();
    expect(composeAsync.mock.calls).toEqual([[enquiry()]]);
  });

  it('opens the composer from its row, and a composer failure shows nothing', async () => {
    composeAsync.mockRejectedValue(new Error('no mail app'));
    renderAccount();
    const row = await screen.findByText('Make Enquiry via Email', {}, { timeout: 5000 });
    const before = screen.toJSON();
    fireEvent.press(row);
    await settle();
    expect(composeAsync.mock.calls).toEqual([[enquiry()]]);
    expect(screen.toJSON()).toEqual(before);
    // The text before "failed:" is the name the row passes to startAction, so renaming it there
    // changes this line.
    expect(log).toHaveBeenCalledWith('enquiry e-mail failed:', 'Error: no mail app');
  });
});
