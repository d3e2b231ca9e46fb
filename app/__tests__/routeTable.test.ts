import { accountScreens } from '../DrawerLayout';
import { tabScreens } from '../MainLayout';
import { rootScreens } from '../RootStack';

// Every route of every navigator has its own screen, and each one off the first road is fetched
// on demand (it carries the loader's preload).
const tables = { root: rootScreens, tabs: tabScreens, drawer: accountScreens } as const;
const eager = new Set(['root:Landing', 'tabs:Home']);

test.each(Object.entries(tables))('every %s route has a screen of its own', (table, entries) => {
  const screens = Object.entries(entries as Record<string, { screen: unknown }>);
  expect(screens.length).toBeGreaterThan(0);
  for (const [route, { screen }] of screens) {
    expect([route, typeof screen]).toEqual([route, 'function']);
    const onDemand = typeof (screen as { preload?: unknown }).preload === 'function';
    expect([route, onDemand]).toEqual([route, !eager.has(`${table}:${route}`)]);
  }
});

test('no two routes share one screen', () => {
  const all = Object.values(tables).flatMap((t) => Object.values(t as Record<string, { screen: unknown }>));
  expect(new Set(all.map((e) => e.screen)).size).toBe(all.length);
});
