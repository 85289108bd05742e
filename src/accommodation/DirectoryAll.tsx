import { directory1, directory2 } from './data';
import { DirectoryPage, directoryConfig } from './DirectoryPage';

const albergues = directoryConfig({
  entries: directory1,
  titleKey: 'drawer.albergues',
  townIndent: 0,
});
const hotels = directoryConfig({ entries: directory2, titleKey: 'drawer.all', townIndent: 6 });

/** The albergues of the route. */
export function DirectoryAlbergues() {
  return <DirectoryPage config={albergues} />;
}

/** The hotels, hostals, pensions and rural houses of the route. */
export function DirectoryAll() {
  return <DirectoryPage config={hotels} />;
}
