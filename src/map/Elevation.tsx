import { PlaceholderPage } from '../ui/PlaceholderPage';

export function Elevation() {
  return <PlaceholderPage left="back" title="ELEVATION PROFILE" name="Elevation" />;
}

export function Elevation2() {
  return <PlaceholderPage left="menu" title="CENTRAL ROUTE" name="Elevation2" />;
}

export function Elevation3() {
  return <PlaceholderPage left="menu" title="GRAFICO DEL DISLIVELLO" name="Elevation3" />;
}

export function Elevation4() {
  return <PlaceholderPage left="menu" title="" name="Elevation4" />;
}
