/**
 * Settles a second after the first frame of the client: start-up chores that nothing on screen
 * waits for (the web fonts, the offline worker and its session mark, the field vitals) wait for
 * it, so they never compete with the first view's code, data and pictures on a slow phone.
 */
export const afterStart: Promise<void> = new Promise((resolve) =>
  requestAnimationFrame(() => setTimeout(resolve, 1000)),
);
