import { PlaceholderPage } from '../ui/PlaceholderPage';

export function Donate() {
  return <PlaceholderPage left="menu" title="MAKE A DONATION" name="Donate" />;
}
