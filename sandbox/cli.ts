import { runCli } from './commands/runCli.ts';

void runCli(process.argv.slice(2), process.env, {
  out: (text) => console.log(text),
  err: (text) => console.error(text),
}).then((status) => {
  if (status !== undefined) process.exitCode = status;
});
