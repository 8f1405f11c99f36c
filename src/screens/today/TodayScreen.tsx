import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Scaffolding: the Today screen takes this place.
export function TodayScreen() {
  return <PlaceholderScreen />;
}
