// Loaded into the sandbox by `npm run screenshots` (node --import): every date the sandbox
// reads is FROZEN_TIME, so its seeded history and tokens carry the same stamps on every run.
const frozen = Date.parse(process.env.FROZEN_TIME ?? '');
if (Number.isNaN(frozen)) throw new Error('FROZEN_TIME must be an ISO date');

const RealDate = globalThis.Date;
class FrozenDate extends RealDate {
  constructor(...args) {
    if (args.length === 0) super(frozen);
    else super(...args);
  }
  static now() {
    return frozen;
  }
}
globalThis.Date = FrozenDate;
