/** What the demo provider needs from the operator's wallet; the sandbox server supplies it. */
export interface ProviderWallet {
  /** The player's game wallet behind a live launch session of this game, or null when there is none. */
  lookup(session: string, gameId: string): { balance: number; gameName?: string } | null;
  /**
   * Takes the stake and pays the win as one bet record, atomically. `session` when the launch
   * session is unknown or expired, `funds` when the balance is below the stake.
   */
  settle(bet: {
    session: string;
    gameId: string;
    stake: number;
    win: number;
  }):
    | { ok: true; balanceBefore: number; balanceAfter: number }
    | { ok: false; reason: 'session' | 'funds' };
}
