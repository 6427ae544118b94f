import { render, screen } from '@testing-library/react-native';

import HtmlRenderer from './HtmlRenderer';

const nested = (depth: number, inside: string) =>
  `${'<div>'.repeat(depth)}${inside}${'</div>'.repeat(depth)}`;

describe('HtmlRenderer with markup nested deeper than any real post', () => {
  it.each([1000, 10000])(
    'draws what lies %p levels deep only as far as the limit, and all that follows',
    (depth) => {
      const html =
        '<p>Before the nesting</p>' +
        nested(60, '<p>Sixty levels in</p>') +
        nested(depth, '<p>At the bottom</p>') +
        '<p>After the nesting</p>';
      render(<HtmlRenderer html={html} contentWidth={320} />);
      expect(screen.getByText('Before the nesting')).toBeTruthy();
      expect(screen.getByText('Sixty levels in')).toBeTruthy();
      expect(screen.queryByText('At the bottom')).toBeNull();
      expect(screen.getByText('After the nesting')).toBeTruthy();
    },
  );
});

describe('HtmlRenderer with a body of megabytes', () => {
  it('draws the start of it and leaves out what lies past the size limit', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const paragraphs = Array.from(
      { length: 5000 },
      (_, i) => `<p>Paragraph ${i + 1}: ${'a line of text, '.repeat(60)}</p>`,
    );
    render(<HtmlRenderer html={paragraphs.join('')} contentWidth={320} />);
    expect(screen.getByText(/^Paragraph 1:/)).toBeTruthy();
    expect(screen.queryByText(/^Paragraph 5000:/)).toBeNull();
    // cut between two tags, never inside one
    expect(screen.queryByText(/<|>/)).toBeNull();
  });
});
