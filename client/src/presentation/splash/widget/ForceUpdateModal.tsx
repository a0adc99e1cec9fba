import { UpdateButton } from './UpdateButton';
import { UpdateDialogFrame } from './UpdateDialogFrame';

/** The forced update: one full-width button; closing it in any way ends the application. */
export function ForceUpdateModal({ onClose }: { readonly onClose: () => void }) {
  return (
    <UpdateDialogFrame>
      <UpdateButton onOpened={onClose} />
    </UpdateDialogFrame>
  );
}
