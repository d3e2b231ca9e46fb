/*
 * Checks the tab table directly, without mounting a navigator: the order and labels of the tabs,
 * then the icon element each one returns when chosen and unchosen.
 */
import type { ReactElement } from 'react';

import Ionicons from '../../components/icons/Ionicons';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { tabScreens } from '../MainLayout';

type IconElement = ReactElement<{ name: string; size: number; color: string }>;

// The tab bar as the product describes it: label, font and glyph of each tab; 24 unchosen and 30
// chosen; purple when chosen, grey at half opacity otherwise.
const TABS: [string, string, 'main' | 'second', string][] = [
  ['Club', 'کلاب', 'main', 'people-circle'],
  ['Explore', 'ویترین', 'second', 'play-box-multiple'],
  ['Home', 'خانه', 'main', 'home'],
  ['Orders', 'سفارشهای من', 'second', 'clipboard-clock'],
  ['Chats', 'گفتگوها', 'main', 'chatbubbles'],
];
const PURPLE = 'rgba(147, 51, 234, 1)';
const GREY_HALF = 'rgba(129, 127, 127, 0.5)';

/**
 * Calls the tab's icon function as a tab bar would, but with a useless colour and a size of 0. The
 * expectations can hold only if the tab picks its own size and colour from focused.
 */
function icon(tab: string, focused: boolean): IconElement {
  const options = tabScreens[tab as keyof typeof tabScreens].options;
  const draw = options.tabBarIcon as (p: { focused: boolean; color: string; size: number }) => IconElement;
  return draw({ focused, color: 'ignored', size: 0 });
}

test('the tabs stand in order with their labels', () => {
  // Object keys of this kind keep the order they were written in, so this compares the order of
  // the tabs as well as their names.
  expect(Object.keys(tabScreens)).toEqual(TABS.map(([route]) => route));
  expect(Object.values(tabScreens).map((t) => t.options.tabBarLabel)).toEqual(TABS.map(([, label]) => label));
});

test.each(TABS)('%s draws %s with its glyph, size and colour', (tab, _label, font, glyph) => {
  for (const [focused, size, color] of [
    [true, 30, PURPLE],
    [false, 24, GREY_HALF],
  ] as const) {
    const element = icon(tab, focused);
    expect(element.type).toBe(font === 'main' ? Ionicons : MaterialCommunityIcons);
    expect(element.props).toMatchObject({ name: glyph, size, color });
  }
});
