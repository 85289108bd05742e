import { PlaceholderPage } from '../ui/PlaceholderPage';

export function DownloadMap() {
  return <PlaceholderPage left="menu" title="DOWNLOAD MAP TILES" name="DownloadMap" />;
}
