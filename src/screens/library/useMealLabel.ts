import { useTranslation } from 'react-i18next';

import { mealKey } from '../../components/plan/planModel';

// A meal type the app knows shows its label; any other shows as the server sent it.
export function useMealLabel() {
  const { t } = useTranslation();
  return (mealType: string): string => {
    const key = mealKey(mealType);
    return key ? t(key) : mealType;
  };
}
