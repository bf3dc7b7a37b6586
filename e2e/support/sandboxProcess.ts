// One worker's sandbox: the same start as `npm run sandbox`, plus an end when the worker that
// started it goes away (its stdin closes), so a killed run leaves no server on its ports.
import { startSandbox } from '../../sandbox/main.ts';

process.stdin.on('close', () => process.kill(process.pid, 'SIGTERM'));
process.stdin.resume();

startSandbox().catch((error: unknown) => {
  console.error('Sandbox failed to start:', error);
  process.exit(1);
});
