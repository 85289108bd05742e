import { decodeEntities } from './entities';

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

const truthy = (v: string | undefined): v is string => typeof v === 'string' && v !== '';

/**
 * The buttons of the previous/next bar, A link above B link on each side. An A button turns
 * green when its side also has a B link; a lone button grows tall when the bar has B links.
 */
export function linkButtons(r: PlaceLinks): { previous: LinkButton[]; next: LinkButton[] } {
  const prevA = truthy(r.previouspointaID);
  const prevB = truthy(r.previouspointbID);
  const nextA = truthy(r.nextpointaID);
  const nextB = truthy(r.nextpointbID);
  const anyB = prevB || nextB;
  const name = (v: string | undefined) => decodeEntities(v ?? '');
  const previous: LinkButton[] = [];
  const next: LinkButton[] = [];
  if (prevA) {
    previous.push({
      key: 'previousA',
      id: r.previouspointaID as string,
      name: name(r.previouspointa),
      color: prevB ? 'green' : 'gray',
      height: !anyB || prevB ? 22 : 48,
    });
  }
  if (prevB) {
    previous.push({
      key: 'previousB',
      id: r.previouspointbID as string,
      name: name(r.previouspointb),
      color: 'red',
      height: prevA ? 22 : 48,
    });
  }
  if (nextA) {
    next.push({
      key: 'nextA',
      id: r.nextpointaID as string,
      name: name(r.nextpointa),
      color: nextB ? 'green' : 'gray',
      height: !anyB || nextB ? 22 : 48,
    });
  }
  if (nextB) {
    next.push({
      key: 'nextB',
      id: r.nextpointbID as string,
      name: name(r.nextpointb),
      color: 'red',
      height: nextA ? 22 : 48,
    });
  }
  return { previous, next };
}
