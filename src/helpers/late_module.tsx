import { type ComponentType, useEffect, useState } from 'react';

/**
 * A module reached through `import()`: on the web a file of its own, fetched
 * on first need. Once it has come it is kept; a fetch that failed (the page
 * offline, the file refused) is forgotten, so the next need fetches it again.
 * A failed fetch never reaches the caller as an error.
 */
export class LateModule<T> {
  private module: T | null = null;
  private pending: Promise<boolean> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** The module, once it has come. */
  get current(): T | null {
    return this.module;
  }

  /** Fetches the module unless it is here or on its way: true once it is here, false when this fetch failed. */
  fetch(): Promise<boolean> {
    if (this.module !== null) return Promise.resolve(true);
    this.pending ??= this.load().then(
      (module) => {
        this.module = module;
        return true;
      },
      () => {
        this.pending = null;
        return false;
      },
    );
    return this.pending;
  }
}

/**
 * A view part that lives in a late module. Until the module is here the part
 * draws `placeholder`; when the fetch fails it draws `standIn`, and the next
 * time the part is shown (mounted) the module is fetched again.
 */
export function latePart<P extends object, M>(
  module: LateModule<M>,
  pick: (module: M) => ComponentType<P>,
  standIn: ComponentType<P>,
  placeholder: ComponentType<P> = standIn,
): ComponentType<P> {
  function LatePart(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setCame] = useState(false);
    useEffect(() => {
      if (module.current !== null) return;
      let live = true;
      void module.fetch().then((came) => {
        if (!live) return;
        if (came) setCame(true);
        else setFailed(true);
      });
      return () => {
        live = false;
      };
    }, []);
    const loaded = module.current;
    const Shown = loaded !== null ? pick(loaded) : failed ? standIn : placeholder;
    return <Shown {...props} />;
  }
  return LatePart;
}
