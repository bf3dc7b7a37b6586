/** The lined picture behind the game pages; their documents preload it. */
export const BACKDROP_PICTURE = '/next/backgrounds/lines-pattern.svg';
