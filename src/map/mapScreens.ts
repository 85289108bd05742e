// The map's screens in one chunk that loads when the map first opens: the pop-ups are only
// reached from it, and one chunk keeps their shared parts off the first page.
export { Map, mapModules } from './Map';
export { PopUpOther } from './PopUpOther';
export { Popup } from './Popup';
// The elevation screens read the same route lines: in another chunk, the lines would be shared
// between two chunks, and the bundler loads what chunks share with the first page.
export { Elevation, Elevation2, Elevation3, Elevation4 } from './Elevation';
