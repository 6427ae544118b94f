/*
 * Checks the two ways a page's code can arrive: fetched by the first render, or preloaded before
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

describe('a page whose code comes on demand', () => {
  it('is an empty page until its code has come, then the page with its props', async () => {
    const Page = onDemand('Greeting', () => Promise.resolve(Greeting));
    render(<Page name="Ada" />);
    // The loader's promise settles only in a later microtask, so right after the first render the
    // text can't be there yet.
    expect(screen.queryByText('hello Ada')).toBeNull();
    expect(await screen.findByText('hello Ada')).toBeTruthy();
  });

  it('is drawn in its first render once its code has been preloaded', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Page = onDemand('Greeting', load);
    await Page.preload();
    render(<Page name="Ada" />);
    // The synchronous query proves that no empty page came first.
    expect(screen.getByText('hello Ada')).toBeTruthy();
    // Rendering must reuse the preloaded component, not load it again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
