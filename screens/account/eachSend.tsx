import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';

import { useAction, type ActionSpec } from '../../utils/useAction';

/** One send on an action of its own, started once it is drawn. */
function OwnSend({ spec, onDone }: { spec: ActionSpec<unknown>; onDone: () => void }) {
  const { run } = useAction();
  const start = useEffectEvent(() => void run(spec).finally(onDone));
  useEffect(() => start(), []);
  return null;
}

type Running<T> = { id: number; tag: T; spec: ActionSpec<unknown> };

/**
 * For the actions that are not single flight (each confirmed delete, each avatar choice): every
 * call sends its own request, each with the action hook's rules. `drawn` must be drawn by the
 * component whose life the answers belong to; `running` lists the tags of the sends in flight.
 */
export function useEachSend<T = null>() {
  const [sends, setSends] = useState<Running<T>[]>([]);
  const next = useRef(0);

  const send = useCallback(<R,>(tag: T, spec: ActionSpec<R>) => {
    const id = ++next.current;
    setSends((list) => [...list, { id, tag, spec: spec as ActionSpec<unknown> }]);
  }, []);

  const drawn: ReactNode = sends.map((entry) => (
    <OwnSend
      key={entry.id}
      spec={entry.spec}
      onDone={() => setSends((list) => list.filter((other) => other.id !== entry.id))}
    />
  ));

  return { running: sends.map((entry) => entry.tag), send, drawn };
}
