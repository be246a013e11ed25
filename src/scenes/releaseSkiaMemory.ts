// Skia's web build wraps CanvasKit objects whose memory lives in WebAssembly and is freed only by
// `delete`; CanvasKit does not free a paint or a path that JavaScript lets go of. Skia itself
// deletes few of them: it draws every frame with fresh copies of its paints and parses SVG path
// text into new paths as it draws, so an animated canvas would take a few megabytes more each
// minute until the tab ran out of memory. Here a wrapper's CanvasKit object is freed once the
// garbage collector takes the wrapper. On phones Skia's objects free themselves and none of this
// applies.

/** A CanvasKit object. */
type WasmObject = { delete(): void; isDeleted(): boolean };

/** A JavaScript wrapper of Skia's web build around a CanvasKit object. */
type Wrapper = { ref: WasmObject };

type WebPaint = Wrapper & {
  copy(): WebPaint;
  assign(other: WebPaint): void;
  reset(): void;
};

type Release = { ref: WasmObject };

const free = (object: WasmObject) => {
  if (!object.isDeleted()) object.delete();
};

const isWrapper = (object: unknown): object is Wrapper => {
  const ref = (object as Partial<Wrapper> | null)?.ref;
  return (
    typeof ref?.delete === "function" && typeof ref.isDeleted === "function"
  );
};

const isWebPaint = (paint: unknown): paint is WebPaint => {
  const p = paint as Partial<WebPaint>;
  return (
    isWrapper(paint) &&
    typeof p.copy === "function" &&
    typeof p.assign === "function" &&
    typeof p.reset === "function"
  );
};

/** Keeps, for each wrapper it is given, the CanvasKit object to free when the wrapper goes. */
export class Releases {
  private readonly held = new WeakMap<Wrapper, Release>();
  private readonly registry: FinalizationRegistry<Release>;

  constructor(Registry: typeof FinalizationRegistry = FinalizationRegistry) {
    this.registry = new Registry((release) => free(release.ref));
  }

  /** Returns the object, its CanvasKit memory now freed when it is collected. */
  track<T>(object: T): T {
    if (!isWrapper(object)) return object;
    const release = { ref: object.ref };
    this.held.set(object, release);
    this.registry.register(object, release);
    return object;
  }

  /** Frees what a wrapper held before it was given a new CanvasKit object. */
  replaced(wrapper: Wrapper, before: WasmObject) {
    if (wrapper.ref === before) return;
    free(before);
    const release = this.held.get(wrapper);
    if (release) release.ref = wrapper.ref;
    else this.track(wrapper);
  }
}

let shared: Releases | undefined;
const sharedReleases = () => (shared ??= new Releases());

const PATCHED = Symbol("released");
type Patchable = { [PATCHED]?: true };

/** Marks an object as patched; false when it already was. */
const firstPatch = (object: Patchable) => {
  if (object[PATCHED]) return false;
  object[PATCHED] = true;
  return true;
};

/** The names of an object's methods, its classes' included. */
function methodNames(object: object): string[] {
  const names = new Set<string>();
  for (
    let level: object | null = object;
    level !== null && level !== Object.prototype;
    level = Object.getPrototypeOf(level)
  )
    for (const name of Object.getOwnPropertyNames(level))
      if (
        name !== "constructor" &&
        typeof (object as Record<string, unknown>)[name] === "function"
      )
        names.add(name);
  return [...names];
}

/**
 * Makes the paints that Skia draws with free their memory: when a wrapper is collected, and when
 * a wrapper that Skia reuses is given a copy of another paint. Returns false, changing nothing,
 * when the paints are not those of Skia's web build.
 */
export function releasePaints(
  Skia: { Paint(): unknown },
  releases: Releases = sharedReleases(),
): boolean {
  const sample = Skia.Paint();
  if (!isWebPaint(sample)) return false;
  sample.ref.delete();
  const proto = Object.getPrototypeOf(sample) as WebPaint & Patchable;
  if (!firstPatch(proto)) return true;

  const { copy, assign, reset } = proto;
  proto.copy = function (this: WebPaint) {
    return releases.track(copy.call(this));
  };
  proto.assign = function (this: WebPaint, other: WebPaint) {
    const before = this.ref;
    assign.call(this, other);
    releases.replaced(this, before);
  };
  proto.reset = function (this: WebPaint) {
    const before = this.ref;
    reset.call(this);
    releases.replaced(this, before);
  };
  const makePaint = Skia.Paint.bind(Skia);
  Skia.Paint = () => releases.track(makePaint());
  return true;
}

/**
 * Makes every path from Skia's path factory free its memory when it is collected: Skia parses a
 * path given as SVG text again each time it draws it, and so makes paths on every frame.
 * Returns false, changing nothing, when the paths are not those of Skia's web build.
 */
export function releasePaths(
  Skia: { Path: object },
  releases: Releases = sharedReleases(),
): boolean {
  const factory = Skia.Path as Record<string, (...args: unknown[]) => unknown>;
  const sample = factory.Make?.();
  if (!isWrapper(sample)) return false;
  sample.ref.delete();
  if (!firstPatch(factory as Patchable)) return true;
  for (const name of methodNames(factory)) {
    const make = factory[name];
    if (make === undefined) continue;
    factory[name] = (...args: unknown[]) => {
      const made = make.apply(factory, args);
      // A path handed back as it came in stays its owner's.
      return args.includes(made) ? made : releases.track(made);
    };
  }
  return true;
}

/** Frees the paints and paths of Skia's web build as they are let go of. */
export function releaseSkiaMemory(Skia: { Paint(): unknown; Path: object }) {
  releasePaints(Skia);
  releasePaths(Skia);
}
