import { PlaceholderPage } from '../ui/PlaceholderPage';

export function Plenvora() {
  return <PlaceholderPage left="menu" title="CAMINO WALL MAPS" name="Plenvora" />;
}
