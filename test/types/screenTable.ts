// Checked by the type-check, never run: the screen tables accept a screen only under a route whose
// props it takes.
import type { ComponentType } from 'react';

import type { StackEntry } from '../../app/RootStack';
import type { TabEntry } from '../../app/MainLayout';
import type { ScreenProps, TabProps } from '../../app/routes';

declare const DetailsScreen: ComponentType<ScreenProps<'Details'>>;
declare const HomeTab: ComponentType<TabProps<'Home'>>;

export const right: StackEntry<'Details'> = { screen: DetailsScreen };

// @ts-expect-error: a screen typed for "Details" cannot be registered under "Invoice".
export const wrong: StackEntry<'Invoice'> = { screen: DetailsScreen };

export const homeTab: TabEntry<'Home'> = { screen: HomeTab, options: {} };

// @ts-expect-error: nor can a tab's screen stand for a stack route.
export const tabAsRoute: StackEntry<'Notifications'> = { screen: HomeTab };
