/*
 * Shows the shared placeholder page under the name PlaceDetail.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function PlaceDetail() {
  return <PlaceholderPage left="back" title="VARNELO" name="PlaceDetail" />;
}
