// What the browser fetches after the first page, as one chunk: the guide's tables and the
// accommodation screens that read them. Tables read from two chunks would be shared between them,
// and the bundler loads what chunks share together with the first page.
export { stages, places } from '../guide/data';
export { guideTexts } from '../guide/data/guideTexts';
export { AccommodationDetail } from '../accommodation/AccommodationDetail';
export { DirectoryAlbergues, DirectoryAll } from '../accommodation/DirectoryAll';
