import { preloadPicture } from './preloadPicture.web';

describe('a picture loaded ahead in the browser', () => {
  const asked: string[] = [];
  const listeners: (() => void)[] = [];
  beforeAll(() => {
    class FakeImage {
      fetchPriority = '';
      /**
       * Records the priority as it stands when the address is set, so setting it afterwards would
       * fail the expectations.
       */
      set src(url: string) {
        asked.push(`${url} ${this.fetchPriority}`);
      }
    }
    Object.assign(window, {
      Image: FakeImage,
      addEventListener: (type: string, listener: () => void) =>
        type === 'load' && listeners.push(listener),
    });
  });
  afterEach(() => {
    asked.length = 0;
    listeners.length = 0;
  });

  it('is asked for at once when the page has loaded', () => {
    Object.assign(globalThis, { document: { readyState: 'complete' } });
    preloadPicture('http://station.example/uploads/a.jpg');
    expect(asked).toEqual(['http://station.example/uploads/a.jpg high']);
  });

  it('waits for the page to load, so a picture that never comes cannot hold the load event', () => {
    Object.assign(globalThis, { document: { readyState: 'interactive' } });
    preloadPicture('http://station.example/uploads/a.jpg');
    expect(asked).toEqual([]);
    listeners.forEach((listener) => listener());
    expect(asked).toEqual(['http://station.example/uploads/a.jpg high']);
  });
});
