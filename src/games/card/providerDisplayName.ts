/**
 * Turns a provider code into a display name, first by table and then by title-casing. Keys here
 * must be lower case, because the code is lowercased before the lookup.
 */
const PROVIDER_NAMES: Record<string, string> = {
  cq9: 'CQ9',
  thebighit: 'The Big Hit',
  playngo: 'Play N Go',
  evolution: 'Evolution Gaming',
  pragmatic_slot: 'Pragmatic Play',
  redtiger: 'Red Tiger',
  tomhorn_slot: 'Tom Horn Gaming',
  netent: 'NetEnt',
  microgaming: 'Microgaming',
  playtech: 'Playtech',
  betsoft: 'Betsoft',
  isoftbet: 'ISoftBet',
  quickspin: 'Quickspin',
  yggdrasil: 'Yggdrasil',
  thunderkick: 'Thunderkick',
  booongo: 'Booongo',
  egt: 'EGT Interactive',
  amatic: 'Amatic',
  novomatic: 'Novomatic',
  wazdan: 'Wazdan',
};

function capitalise(piece: string): string {
  return piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase();
}

/** The name players see for a provider code; unknown codes are title-cased piece by piece. */
export function providerDisplayName(code: unknown): string {
  // Accepts unknown input, so a missing or numeric code gives empty text instead of throwing.
  if (typeof code !== 'string' || code === '') return '';
  const known = PROVIDER_NAMES[code.toLowerCase()];
  if (known !== undefined) return known;
  // Empty pieces survive: 'a__b' becomes 'A  B' with two spaces.
  return code.split('_').map(capitalise).join(' ');
}
