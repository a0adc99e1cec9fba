import type { ReactNode } from 'react';

import { DropdownWidget } from './DropdownWidget';
import { TextFormTitleWidget } from './TextFormTitleWidget';

export interface RecordDropdownFieldProps<T extends { readonly id: string }> {
  /** The field's title above it, also the drop-down's name and its sheet's title. */
  readonly title: string;
  readonly required?: boolean;
  readonly items: readonly T[];
  /** The chosen record; one whose id is "" (or none) means nothing is chosen. */
  readonly chosen: T | undefined;
  readonly itemLabel: (item: T) => string;
  readonly onSelect: (item: T) => void;
  readonly renderItemIcon?: (item: T) => ReactNode;
}

/** A form's titled drop-down of records told apart by their id. */
export function RecordDropdownField<T extends { readonly id: string }>({
  title,
  required = false,
  items,
  chosen,
  itemLabel,
  onSelect,
  renderItemIcon,
}: RecordDropdownFieldProps<T>) {
  return (
    <>
      <TextFormTitleWidget title={title} required={required} />
      <DropdownWidget
        title={title}
        items={items}
        selected={chosen && chosen.id !== '' ? chosen : undefined}
        itemLabel={itemLabel}
        itemKey={(item) => item.id}
        onSelect={onSelect}
        renderItemIcon={renderItemIcon}
      />
    </>
  );
}
