/*
 * Checks that CanvasKit memory is freed when its JavaScript wrapper is collected or given another
 * object. Real collection cannot be timed, so a fake registry is passed in through Releases and
 * the tests call collect themselves. Fake CanvasKit objects add themselves to a live set and leave
 * it on delete, so its size shows what is still held.
 */
import { Releases, releasePaints, releasePaths } from "./releaseSkiaMemory";

// Collects what would be finalized, so a test can play the garbage collector.
function fakeRegistry() {
  const held = new Map<object, unknown>();
  // Set when Releases constructs the registry, so collect does nothing useful before that.
  let onCollect: (value: unknown) => void = () => {};
  class Registry {
    constructor(cleanup: (value: unknown) => void) {
      onCollect = cleanup;
    }
    register(target: object, value: unknown) {
      held.set(target, value);
    }
  }
  const collect = (target: object) => {
    // Passes on the very record that was registered. Releases changes that record when a wrapper
    // gets a new object, so the latest one is freed.
    onCollect(held.get(target));
    held.delete(target);
  };
  return {
    Registry: Registry as unknown as typeof FinalizationRegistry,
    collect,
  };
}

function setUp() {
  // Stand-ins for CanvasKit objects and for the paints of Skia's web build, which copy
  // without freeing.
  class CanvasKitObject {
    /**
     * The classes are declared inside setUp, so each call starts with an empty set and an
     * unpatched prototype.
     */
    static live = new Set<CanvasKitObject>();
    deleted = false;
    constructor() {
      CanvasKitObject.live.add(this);
    }
    copy() {
      return new CanvasKitObject();
    }
    delete() {
      // Makes a double free fail the test instead of passing unnoticed.
      if (this.deleted) throw new Error("already deleted");
      this.deleted = true;
      CanvasKitObject.live.delete(this);
    }
    isDeleted() {
      return this.deleted;
    }
  }

  class FakeWebPaint {
    constructor(public ref: CanvasKitObject) {}
    copy() {
      return new FakeWebPaint(this.ref.copy());
    }
    assign(other: FakeWebPaint) {
      this.ref = other.ref.copy();
    }
    reset() {
      this.ref = new CanvasKitObject();
    }
  }

  const Skia = {
    Paint: (): unknown => new FakeWebPaint(new CanvasKitObject()),
  };
  const gc = fakeRegistry();
  // releasePaints makes a sample paint to inspect and deletes it, so the live set is empty again
  // when setUp returns.
  expect(releasePaints(Skia, new Releases(gc.Registry))).toBe(true);
  return {
    Skia: Skia as { Paint(): FakeWebPaint },
    gc,
    live: CanvasKitObject.live,
    CanvasKitObject,
  };
}

describe("releasePaints", () => {
  it("frees a paint's memory once its wrapper is collected, made fresh or copied", () => {
    const { Skia, gc, live } = setUp();
    const made = Skia.Paint();
    const copied = made.copy();
    expect(live.size).toBe(2);
    gc.collect(copied);
    gc.collect(made);
    expect(live.size).toBe(0);
  });

  it("frees the paint a wrapper held when it is given another, and the last one when collected", () => {
    const { Skia, gc, live } = setUp();
    const pooled = Skia.Paint();
    const source = Skia.Paint();
    for (let frame = 0; frame < 5; frame++) pooled.assign(source);
    pooled.reset();
    // Each assign frees the copy from the one before, and reset frees the last copy. What remains
    // is one object for pooled and one for source.
    expect(live.size).toBe(2);
    gc.collect(pooled);
    expect([...live]).toEqual([source.ref]);
  });

  it("does not free twice a paint that was deleted by hand", () => {
    const { Skia, gc } = setUp();
    const paint = Skia.Paint();
    paint.ref.delete();
    // The release checks isDeleted first; otherwise the fake's delete would throw here.
    expect(() => gc.collect(paint)).not.toThrow();
  });

  it("changes nothing when the paints are not of the expected shape", () => {
    const native = { Paint: () => ({ setColor() {} }) };
    const factory = native.Paint;
    expect(releasePaints(native, new Releases(fakeRegistry().Registry))).toBe(
      false,
    );
    // The shape check comes before any patching, so the very same function must still be there.
    expect(native.Paint).toBe(factory);
  });
});

describe("releasePaths", () => {
  it("frees every path the factory makes once it is collected", () => {
    const { CanvasKitObject, live } = setUp();
    class PathFactory {
      Make() {
        return { ref: new CanvasKitObject() };
      }
      /**
       * These methods sit on the class prototype, so they are wrapped only if the search for
       * method names climbs the prototype chain. A null result has nothing to free and must pass
       * through unchanged.
       */
      MakeFromSVGString(svg: string) {
        return svg === "" ? null : { ref: new CanvasKitObject() };
      }
    }
    const Skia = { Path: new PathFactory() };
    const gc = fakeRegistry();
    expect(releasePaths(Skia, new Releases(gc.Registry))).toBe(true);
    const made = Skia.Path.Make();
    const parsed = Skia.Path.MakeFromSVGString("M0 0 L1 1");
    expect(Skia.Path.MakeFromSVGString("")).toBeNull();
    // The sample path made while patching is already deleted, so only made and parsed count.
    expect(live.size).toBe(2);
    gc.collect(made);
    gc.collect(parsed!);
    expect(live.size).toBe(0);
  });

  it("changes nothing for paths that are not of Skia's web build", () => {
    const Skia = { Path: { Make: () => ({ dispose() {} }) } };
    const make = Skia.Path.Make;
    expect(releasePaths(Skia, new Releases(fakeRegistry().Registry))).toBe(
      false,
    );
    expect(Skia.Path.Make).toBe(make);
  });
});
