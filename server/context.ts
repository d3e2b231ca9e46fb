import { seedState, type State } from './seed';

/** What every route module is handed: the live state and the console. */
export type Context = {
  state: State;
  quiet: boolean;
  /** Prints a line unless the server runs quiet. */
  say(line: string): void;
  /** Rebuilds the state from the seed. */
  reset(): void;
};

export function createContext(quiet: boolean, print: (line: string) => void = console.log): Context {
  const ctx: Context = {
    state: seedState(),
    quiet,
    say: (line) => {
      if (!ctx.quiet) print(line);
    },
    reset: () => {
      ctx.state = seedState();
    },
  };
  return ctx;
}

/** The id a new row gets: one above the highest held, 1 in an empty list. */
export const nextId = (rows: readonly { id: number }[]): number =>
  rows.reduce((top, row) => Math.max(top, row.id), 0) + 1;
