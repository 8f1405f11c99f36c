import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

// The Notifications modal, shown as a placeholder. Being a modal, it shows neither bell nor
// avatar.
export function NotificationsScreen() {
  return <PlaceholderScreen showAlerts={false} />;
}
