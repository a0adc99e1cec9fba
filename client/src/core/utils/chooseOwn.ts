interface Identified {
  readonly id: string;
}

/** The options to show and the one chosen after a list has loaded. */
export interface Choice<T extends Identified> {
  readonly options: readonly T[];
  readonly chosen: T | undefined;
}

/**
 * Chooses the record's own entry in a loaded list: the first entry when it has none. An own entry the
 * list lacks stays chosen and is shown at the list's end, rather than silently becoming the first.
 */
export function chooseOwn<T extends Identified>(options: readonly T[], own: T | undefined): Choice<T> {
  if (!own || own.id === '') return { options, chosen: options[0] };
  const found = options.find((option) => option.id === own.id);
  if (found) return { options, chosen: found };
  return { options: [...options, own], chosen: own };
}
