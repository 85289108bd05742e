import { PlaceholderPage } from '../ui/PlaceholderPage';

export function Legend() {
  return <PlaceholderPage left="menu" title="MAP LEGEND" name="Legend" />;
}
