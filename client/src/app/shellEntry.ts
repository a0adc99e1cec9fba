import type { ShellRouteName } from '@/core/router/routes';
import { routeTree, type ShellEntry } from '@/core/router/routeTree';

/** The table's entry of a shell, with its tab stacks. */
export function shellEntry(name: ShellRouteName): ShellEntry {
  const entry = routeTree.find(
    (candidate): candidate is ShellEntry => candidate.kind === 'shell' && candidate.name === name,
  );
  if (!entry) throw new Error(`the route table has no shell ${name}`);
  return entry;
}
