import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// Scaffolding: the Notifications modal takes this place. Like the real one, it shows neither
// bell nor avatar.
export function NotificationsScreen() {
  return <PlaceholderScreen showAlerts={false} />;
}
