import { useEffect, useRef, useState, type ComponentType, type FunctionComponent } from 'react';
import { useDispatch } from 'react-redux';

import { log } from '@/core/log';
import { t } from '@/i18n/service';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { lateModule } from '@/utils/loadOnFirstUse';

/** How a sheet's opener says it is open, and closes it again. */
export interface SheetOpening<P> {
  isOpen(props: P): boolean;
  close(props: P): void;
}

/**
 * A sheet whose code loads the first time it opens, so the screen beneath draws without it (on web the `import()`
 * is a chunk of its own). Nothing is drawn until then; a load that fails shows the network notice and closes the
 * sheet, and the next opening asks for it again.
 */
export function lazyModal<P extends object>(
  load: () => Promise<ComponentType<P>>,
  opening: SheetOpening<P>,
): FunctionComponent<P> {
  const sheet = lateModule(load, (error) => log.debug('LazyModal', 'A sheet could not be loaded', error));

  return function LazyModal(props: P) {
    const dispatch = useDispatch();
    const [Sheet, setSheet] = useState<ComponentType<P> | undefined>(() => sheet.current());
    const latest = useRef(props);
    latest.current = props;
    const open = opening.isOpen(props);

    useEffect(() => {
      if (!open || Sheet) return;
      let live = true;
      sheet.fetch().then(
        (loaded) => {
          if (live) setSheet(() => loaded);
        },
        () => {
          if (!live) return;
          dispatch(
            NotificationActions.setErrorMessage(
              t('strings.titleNetworkError'),
              t('strings.textNetworkError'),
            ),
          );
          opening.close(latest.current);
        },
      );
      return () => {
        live = false;
      };
    }, [dispatch, open, Sheet]);

    return Sheet ? <Sheet {...props} /> : null;
  };
}
