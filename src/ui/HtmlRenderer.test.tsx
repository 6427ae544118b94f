/*
 * Renders HtmlRenderer with markup that goes past its limits on nesting, length and list
 * numbering, and reads the outcome from the drawn text. The nesting and size cases check both
 * halves of a limit: what lies beyond it is missing, and what lies within it is still drawn. The
 * list cases compare the drawn markers, so they see `start` after the DOM visitor has rewritten
 * it.
 */
import { render, screen } from '@testing-library/react-native';

import HtmlRenderer from './HtmlRenderer';

const nested = (depth: number, inside: string) =>
  `${'<div>'.repeat(depth)}${inside}${'</div>'.repeat(depth)}`;

describe('HtmlRenderer with markup nested deeper than any real post', () => {
  it.each([1000, 10000])(
    'draws what lies %p levels deep only as far as the limit, and all that follows',
    (depth) => {
      // With a top-level element at level 1, sixty divs put their paragraph at level 61, just
      // inside the limit of 64; the second nest goes far past it.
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
    // Cutting the html logs where it was cut; the mock keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each paragraph is about 980 characters, some 4.9 million in all, so the limit of 262144
    // falls near paragraph 267.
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

describe('HtmlRenderer with list numbering no post means', () => {
  const markers = () =>
    screen.getAllByTestId('marker-box').map((marker) => String(marker.props.children).trim());
  const list = (attributes: string) =>
    `<ol ${attributes}><li>First point</li><li>Second point</li></ol><p>After the list</p>`;

  // Only an optional sign and the digits after it count: "1e400" gives 1, and "-Infinity" has no
  // digits, so the attribute is dropped and the list counts from 1. The clamp holds the first
  // number only, which is why the second item may reach 100000.
  it.each([
    ['start="3"', ['3.', '4.']],
    ['start=" -2"', ['-2.', '-1.']],
    ['start="7 items"', ['7.', '8.']],
    ['start="2.7"', ['2.', '3.']],
    ['start="Infinity"', ['1.', '2.']],
    ['start="-Infinity"', ['1.', '2.']],
    ['start="-Infinity" type="a"', ['1.', '2.']],
    ['start="Infinity" style="list-style-type: lower-alpha"', ['a.', 'b.']],
    ['start="-Infinity" style="list-style-type: upper-alpha"', ['A.', 'B.']],
    ['start="1e400"', ['1.', '2.']],
    ['start="NaN"', ['1.', '2.']],
    ['start="123456789012345678901234567890"', ['99999.', '100000.']],
    ['start="-123456789012345678901234567890"', ['-99999.', '-99998.']],
  ])('numbers the items of <ol %s> as %p', (attributes, expected) => {
    render(<HtmlRenderer html={list(attributes)} contentWidth={320} />);
    expect(markers()).toEqual(expected);
    expect(screen.getByText('Second point')).toBeTruthy();
    expect(screen.getByText('After the list')).toBeTruthy();
  });
});
