import { StackActions, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/routes';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { setCategory } from '../../store/categorySlice';
import { fetchSteps } from '../../store/stepSlice';
import type { Category } from '../../store/types';
import { showToastOrAlert } from '../../utils/toast';

export const chooseCityText = 'لطفا شهر خود را انتخاب نمایید.';

export type StartOrderContext = {
  dispatch: AppDispatch;
  navigation: NavigationProp<RootStackParamList>;
  cityId: number | null | undefined;
};

/** Where a start ended: so a caller knows whether the customer left (the search bar clears its text). */
export type StartOrderOutcome = 'subcategories' | 'no-city' | 'steps';

// The server sends flags as 1, "1" or true.
const isOne = (value: unknown): boolean => value === true || Number(value) === 1;

const hasCity = (cityId: unknown): boolean =>
  cityId !== null && cityId !== undefined && cityId !== '' && cityId !== 0;

/** The part shared by every start: the city rule, then the wizard's steps and record, then "Steps". */
export function startWizard(
  id: number,
  record: Category,
  ctx: StartOrderContext,
  paramKey: 'categoryId' | 'category_id' = 'categoryId',
): boolean {
  if (!hasCity(ctx.cityId)) {
    showToastOrAlert(chooseCityText);
    return false;
  }
  // The wizard shows the steps when they arrive; a failed fetch is its concern.
  void ctx.dispatch(fetchSteps(id));
  ctx.dispatch(setCategory(record));
  ctx.navigation.navigate('Steps', paramKey === 'categoryId' ? { categoryId: id } : { category_id: id });
  return true;
}

/**
 * Every tap on a service: a category with children opens its next level (no city needed);
 * otherwise the customer needs a city before the wizard opens.
 */
export async function startServiceOrder(
  service: Category,
  ctx: {
    dispatch: AppDispatch;
    navigation: NavigationProp<RootStackParamList>;
    cityId: number | null | undefined;
  },
): Promise<void> {
  await Promise.resolve(startServiceOrderNow(service, ctx));
}

/** As `startServiceOrder`, telling the caller how it ended. */
export function startServiceOrderNow(service: Category, ctx: StartOrderContext): StartOrderOutcome {
  if (isOne(service.has_subcategory)) {
    // Pushed, so that each level is its own screen and back returns one level at a time.
    ctx.navigation.dispatch(StackActions.push('Subcategories', { parentId: service.id }));
    return 'subcategories';
  }
  return startWizard(service.id, service, ctx) ? 'steps' : 'no-city';
}

/** A tile's press: starts the order with the screen's navigation and the customer's city. */
export function useStartServiceOrder(
  navigation: NavigationProp<RootStackParamList>,
): (service: Category) => StartOrderOutcome {
  const dispatch = useAppDispatch();
  const cityId = useAppSelector((state) => state.user.data?.city_id);
  return (service) => startServiceOrderNow(service, { dispatch, navigation, cityId });
}
