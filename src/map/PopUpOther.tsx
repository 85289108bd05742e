import { PlaceholderPage } from '../ui/PlaceholderPage';

export function PopUpOther() {
  return <PlaceholderPage left="back" title="PLACE" name="PopUpOther" />;
}
