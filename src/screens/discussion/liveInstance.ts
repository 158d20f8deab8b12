import { Helpers } from '../../utils/Helpers';

/**
 * The one live instance of an app-wide sheet: the newest mounted one answers the class-wide
 * operations; with none mounted they log their message and do nothing.
 */
export function liveInstance<T>(missingMessage: string) {
  let current: T | null = null;
  return {
    take(instance: T): void {
      current = instance;
    },
    /** Only the instance still referenced lets go; an older one going away changes nothing. */
    release(instance: T): void {
      if (current === instance) current = null;
    },
    get(): T | null {
      return current;
    },
    call(act: (instance: T) => void): void {
      if (current) act(current);
      else Helpers.log(missingMessage);
    },
  };
}
