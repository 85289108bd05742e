import { PlaceholderPage } from '../ui/PlaceholderPage';

export function Map() {
  return <PlaceholderPage left="back" title="THE CAMINO DE TORMELDA" name="Map" />;
}
