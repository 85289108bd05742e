import { PlaceholderPage } from '../ui/PlaceholderPage';

export function Popup() {
  return <PlaceholderPage left="back" title="ACCOMMODATION" name="Popup" />;
}
