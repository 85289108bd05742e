// Screens the navigation tree registers that the first page does not draw. On a phone they are
// part of the bundle; the browser fetches each with its tables when first opened
// (laterScreens.web.ts).
export { AccommodationDetail } from '../accommodation/AccommodationDetail';
export { DirectoryAlbergues, DirectoryAll } from '../accommodation/DirectoryAll';
export { Elevation, Elevation2, Elevation3, Elevation4 } from '../map/Elevation';
