import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { TransactionActions } from './TransactionActions';
import type { Transaction } from './TransactionModels';

export interface ReferenceChangeHooks {
  /** The saved transaction, when the back end sent it back. */
  onSaved?: (transaction: Transaction) => void;
  /** After either outcome. */
  onSettled?: () => void;
}

/**
 * The customer reference a screen shows, and its change: the new text shows at once while it is sent, and a
 * refused change puts the previous text back, so that an unsaved reference never looks saved.
 */
export function useReferenceChange(initial: string, hooks: ReferenceChangeHooks = {}) {
  const dispatch = useDispatch();
  const [reference, setReference] = useState(initial);
  const [saving, setSaving] = useState(false);
  const shown = useRef(initial);

  const change = (transactionId: string, next: string) => {
    const previous = shown.current;
    shown.current = next;
    setReference(next);
    setSaving(true);
    dispatch(
      TransactionActions.updateTransactionRef(
        { customerReference: next, transactionId },
        {
          callbackSuccess: (response) => {
            setSaving(false);
            if (response.ok && response.data) hooks.onSaved?.(response.data);
            hooks.onSettled?.();
          },
          callbackFailed: () => {
            // Only a change still shown is taken back; a later one has replaced it.
            if (shown.current === next) {
              shown.current = previous;
              setReference(previous);
            }
            setSaving(false);
            hooks.onSettled?.();
          },
        },
      ),
    );
  };

  return { reference, saving, change };
}
