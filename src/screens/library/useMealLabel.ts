import { useTranslation } from 'react-i18next';

import { MEAL_KEY, mealKey } from '../plan/planModel';
import { textOf } from '../../ui/sentValues';

// A meal type the app knows shows its label; any other shows as the server sent it.
export function useMealLabel() {
  const { t } = useTranslation();
  return (mealType: unknown): string => {
    const key = mealKey(mealType) as (typeof MEAL_KEY)[keyof typeof MEAL_KEY] | null;
    if (key) return t(key);
    return textOf(mealType);
  };
}
