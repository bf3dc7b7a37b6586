/** The live-dealer lobbies: each tile stands for one fixed lobby game of the backend. */
export interface LiveTile {
  /** Sent unchanged to the launch request; empty when the lobby has no game. */
  gameId: string;
  provider: string;
  label: string;
  wide: string;
  narrow: string;
}

const DIR = '/next/backgrounds/';

function tile(
  gameId: string,
  provider: string,
  label: string,
  wide: string,
  narrow?: string,
): LiveTile {
  return {
    gameId,
    provider,
    label,
    wide: `${DIR}${wide}`,
    narrow: `${DIR}${narrow ?? wide.replace(/\.webp$/, '1.png')}`,
  };
}

export const LIVE_TILES: readonly LiveTile[] = [
  tile('478', 'evolution', 'Evolution', 'evolution.webp'),
  tile('1523', 'pragmatic_casino', 'Pragmatic', 'pragmatic.webp'),
  tile('1584', 'AGIN', 'Asia Gaming', 'ag.webp', 'ag1.webp'),
  tile('1685', 'cq9_casino', 'CQ9', 'co9.webp'),
  tile('', 'MICRO_Casino', 'Microgaming', 'microgaming.webp'),
  tile('1781', 'VOTA', 'VOTA', 'vota.webp'),
  tile('1753', 'TOMHORN_7Mojos', '7 Mojos', 'mojos.webp'),
  tile('1768', 'TOMHORN_AbsoluteLive', 'Absolute Live', 'tom-horn.webp'),
  tile('1714', 'TOMHORN_VIVO', 'Vivo', 'vivo.webp'),
];

export const LIVE_NARROW_QUERY = '(max-width: 640px)';
