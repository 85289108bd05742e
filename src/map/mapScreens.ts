// The map's screens in one chunk that loads when the map first opens: the pop-ups are only
// reached from it, and one chunk keeps their shared parts off the first page.
export { Map } from './Map';
export { PopUpOther } from './PopUpOther';
export { Popup } from './Popup';
