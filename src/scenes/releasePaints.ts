/** A CanvasKit object: its memory lives in WebAssembly and is freed only by `delete`. */
type WasmObject = { delete(): void; isDeleted(): boolean };

/** A paint as Skia's web build makes it: a JavaScript wrapper around a CanvasKit paint. */
type WebPaint = {
  ref: WasmObject;
  copy(): WebPaint;
  assign(other: WebPaint): void;
  reset(): void;
};

type PaintFactory = { Paint(): unknown };

type Release = { ref: WasmObject };

const PATCHED = Symbol("releasePaints");

const free = (object: WasmObject) => {
  if (!object.isDeleted()) object.delete();
};

const isWebPaint = (paint: unknown): paint is WebPaint => {
  const p = paint as Partial<WebPaint> | null;
  return (
    typeof p?.ref?.delete === "function" &&
    typeof p.ref.isDeleted === "function" &&
    typeof p.copy === "function" &&
    typeof p.assign === "function" &&
    typeof p.reset === "function"
  );
};

/**
 * Skia's web build draws every frame with fresh copies of its paints and never deletes them, and
 * CanvasKit does not free a paint that JavaScript lets go of: an animated canvas would take a few
 * megabytes more each minute until the tab ran out of memory. This frees a paint's WebAssembly
 * memory when its wrapper is garbage-collected, and the paint it held when it is given another.
 * Returns false, changing nothing, when the paints are not of the expected shape.
 */
export function releasePaints(
  Skia: PaintFactory,
  Registry: typeof FinalizationRegistry = FinalizationRegistry,
): boolean {
  const sample = Skia.Paint();
  if (!isWebPaint(sample)) return false;
  sample.ref.delete();

  const proto = Object.getPrototypeOf(sample) as WebPaint & {
    [PATCHED]?: true;
  };
  if (proto[PATCHED]) return true;
  proto[PATCHED] = true;

  const releases = new WeakMap<WebPaint, Release>();
  const registry = new Registry<Release>((release) => free(release.ref));
  const track = (paint: WebPaint) => {
    const release = { ref: paint.ref };
    releases.set(paint, release);
    registry.register(paint, release);
    return paint;
  };
  // The paint a wrapper holds now, freeing the one it held before.
  const replaced = (paint: WebPaint, before: WasmObject) => {
    if (paint.ref === before) return;
    free(before);
    const release = releases.get(paint);
    if (release) release.ref = paint.ref;
    else track(paint);
  };

  const { copy, assign, reset } = proto;
  proto.copy = function (this: WebPaint) {
    return track(copy.call(this));
  };
  proto.assign = function (this: WebPaint, other: WebPaint) {
    const before = this.ref;
    assign.call(this, other);
    replaced(this, before);
  };
  proto.reset = function (this: WebPaint) {
    const before = this.ref;
    reset.call(this);
    replaced(this, before);
  };
  const makePaint = Skia.Paint.bind(Skia);
  Skia.Paint = () => {
    const paint = makePaint();
    return isWebPaint(paint) ? track(paint) : paint;
  };
  return true;
}
