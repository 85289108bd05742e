import { decodeEntities } from '../shared/entities';
import { isSet } from '../shared/fields';

/** The link fields of a place record. */
export interface PlaceLinks {
  previouspointa?: string;
  previouspointaID?: string;
  previouspointb?: string;
  previouspointbID?: string;
  nextpointa?: string;
  nextpointaID?: string;
  nextpointb?: string;
  nextpointbID?: string;
}

export interface LinkButton {
  key: 'previousA' | 'previousB' | 'nextA' | 'nextB';
  /** Node id of the linked place. */
  id: string;
  /** The linked place's title as stored (references decoded). */
  name: string;
  color: 'green' | 'gray' | 'red';
  height: 22 | 48;
}

/**
 * The buttons of the previous/next bar, A link above B link on each side. An A button turns
 * green when its side also has a B link; a lone button grows tall when the bar has B links.
 */
export function linkButtons(r: PlaceLinks): { previous: LinkButton[]; next: LinkButton[] } {
  const anyB = isSet(r.previouspointbID) || isSet(r.nextpointbID);
  return { previous: sideButtons(r, 'previous', anyB), next: sideButtons(r, 'next', anyB) };
}

function sideButtons(r: PlaceLinks, side: 'previous' | 'next', anyB: boolean): LinkButton[] {
  const aId = r[`${side}pointaID`];
  const bId = r[`${side}pointbID`];
  const name = (v: string | undefined) => decodeEntities(v ?? '');
  const buttons: LinkButton[] = [];
  if (isSet(aId)) {
    buttons.push({
      key: `${side}A`,
      id: aId,
      name: name(r[`${side}pointa`]),
      color: isSet(bId) ? 'green' : 'gray',
      height: !anyB || isSet(bId) ? 22 : 48,
    });
  }
  if (isSet(bId)) {
    buttons.push({
      key: `${side}B`,
      id: bId,
      name: name(r[`${side}pointb`]),
      color: 'red',
      height: isSet(aId) ? 22 : 48,
    });
  }
  return buttons;
}
