import { PlaceholderPage } from '../ui/PlaceholderPage';

export function AccommodationDetail() {
  return <PlaceholderPage left="back" title="ACCOMMODATION" name="AccommodationDetail" />;
}
