import { PlaceholderPage } from '../ui/PlaceholderPage';

export function DirectoryAlbergues() {
  return <PlaceholderPage left="menu" title="ALBERGUES" name="DirectoryAlbergues" />;
}

export function DirectoryAll() {
  return <PlaceholderPage left="menu" title="HOTELS" name="DirectoryAll" />;
}
