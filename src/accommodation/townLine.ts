// Destination towns carry a note on which way the house lies ("… to F & M", "… at the end of
// the …"), and an editor's bracketed remark may stand anywhere; the row shows the town alone.
// The blank before a cut word stays, as the editors' layout expects.
const TOWN_NOTE = /\[.*?\]|(at the|on the| to|and the ).*$/g;

/** The town line of a directory row: the entry's town text without its notes. */
export function townLine(cid: string): string {
  return cid.replace(TOWN_NOTE, '');
}
