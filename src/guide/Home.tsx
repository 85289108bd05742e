/*
 * Shows a placeholder home page titled with the drawer's short header text.
 */
import { strings } from '../strings';
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function Home() {
  return (
    <PlaceholderPage left="menu" title={'VARNELO : ' + strings('drawer.headerShort')} name="Home" />
  );
}
