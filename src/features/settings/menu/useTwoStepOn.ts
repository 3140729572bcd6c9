import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import { identity } from '@/platform/identity';

const SCOPE = 'TwoStep';

/** The identity service's name for a sign-in that asks for no second factor. */
const NO_SECOND_FACTOR = 'NOMFA';

/**
 * Whether the signed-in user's sign-in asks for a second factor. The identity service decides that, so its
 * answer is shown; the member record's flag (`recorded`) is kept in step only by this app and stands in until
 * the service has answered, or when it cannot be asked. Asked whenever the menu comes into view while `wanted`,
 * and again through `reread` after a change.
 */
export function useTwoStepOn(recorded: boolean, wanted: boolean): { on: boolean; reread: () => void } {
  const [answer, setAnswer] = useState<boolean | null>(null);
  const asked = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reread = useCallback(() => {
    asked.current += 1;
    const ask = asked.current;
    identity
      .currentAuthenticatedUser({ bypassCache: true })
      .then((user) => {
        // Only the latest question counts; without the service's user data the record stands.
        if (!mounted.current || ask !== asked.current) return;
        setAnswer(user.preferredMFA === undefined ? null : user.preferredMFA !== NO_SECOND_FACTOR);
      })
      // The last answer (or the record) stands.
      .catch((error: unknown) => log.debug(SCOPE, 'the second factor could not be read', error));
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (wanted) reread();
    }, [wanted, reread]),
  );

  return { on: answer ?? recorded, reread };
}
