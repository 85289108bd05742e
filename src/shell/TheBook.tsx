import { PlaceholderPage } from '../ui/PlaceholderPage';

export function TheBook() {
  return <PlaceholderPage left="menu" title="THE CAMINO DE TORMELDA BOOK" name="TheBook" />;
}
