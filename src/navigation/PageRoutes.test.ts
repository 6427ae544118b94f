/*
 * Checks the route table against the shared list of names and their order.
 */
import { PageRoutes } from './PageRoutes';
import { routeNames } from './routes';

describe('PageRoutes', () => {
  it('lists the 17 named routes in order, the tab shell first', () => {
    const names = Object.keys(new PageRoutes().routes());
    expect(names).toEqual([...routeNames]);
    expect(names).toHaveLength(17);
    expect(names[0]).toBe('bottom_navigation');
  });

  it('gives a fresh but equal table on each call', () => {
    const table = new PageRoutes();
    const first = table.routes();
    const second = table.routes();
    // toBe compares identity, so one cached table handed out twice would fail here.
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
  });
});
