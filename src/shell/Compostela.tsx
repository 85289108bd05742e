import { PlaceholderPage } from '../ui/PlaceholderPage';

export function Compostela() {
  return <PlaceholderPage left="menu" title="REGISTER FOR YOUR COMPOSTELA" name="Compostela" />;
}
