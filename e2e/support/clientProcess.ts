// One worker's client server: the production static server over that worker's copy of the
// build, ending when the worker that started it goes away (its stdin closes).
process.stdin.on('close', () => process.kill(process.pid, 'SIGTERM'));
process.stdin.resume();

// @ts-expect-error plain modules shared with the shell scripts
await import('../../scripts/serve.mjs');
