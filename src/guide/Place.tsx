/*
 * Shows the shared placeholder page under the name Place.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function Place() {
  return <PlaceholderPage left="back" title="VARNELO" name="Place" />;
}
