import { composeMail, mailtoLink } from './composeMail.web';
import { enquiryMessage } from './contactActions';

describe('mailto link of the browser build', () => {
  it.each([
    [
      'the enquiry',
      enquiryMessage(),
      'mailto:enquiries@ondira.example?subject=Enquiries&body=Hello%20Ondira',
    ],
    [
      'copies, and text that would end a field early',
      {
        ...enquiryMessage(),
        recipients: ['a@x.example', 'b@x.example'],
        ccRecipients: ['c@x.example'],
        bccRecipients: ['d@x.example'],
        subject: 'Q&A? 100% + more',
        body: 'Line one\nbody=two #3',
      },
      'mailto:a@x.example,b@x.example?subject=Q%26A%3F%20100%25%20%2B%20more' +
        '&body=Line%20one%0D%0Abody%3Dtwo%20%233&cc=c%40x.example&bcc=d%40x.example',
    ],
  ])('carries %s', (_, message, link) => {
    expect(mailtoLink(message)).toBe(link);
  });

  it('opens the link in the same tab', async () => {
    const open = jest.fn();
    Object.assign(window, { open });
    await composeMail(enquiryMessage());
    expect(open.mock.calls).toEqual([
      ['mailto:enquiries@ondira.example?subject=Enquiries&body=Hello%20Ondira', '_self'],
    ]);
  });
});
