import { useEffect, useRef } from 'react';
import { afterNextFrame } from '../../../platform/app-visibility';

/**
 * A ref whose element takes the focus once the screen's first frame is on
 * screen. An `autoFocus` field focuses while the screen is put in place,
 * which lays the whole new screen out inside that same task.
 */
export function useFocusOnceDrawn<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      const el = ref.current;
      if (live && el && el.ownerDocument.activeElement !== el) el.focus();
    });
    return () => {
      live = false;
    };
  }, []);
  return ref;
}
