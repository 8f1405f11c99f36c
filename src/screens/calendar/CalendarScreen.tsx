import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Scaffolding: the Calendar screen takes this place.
export function CalendarScreen() {
  return <PlaceholderScreen />;
}
