import {
  FilterMode,
  MipmapMode,
  Picture,
  Skia,
} from "@shopify/react-native-skia";
import type { SkCanvas, SkPaint, SkPicture } from "@shopify/react-native-skia";
import { useEffect, useMemo, useRef, useState } from "react";
import { PixelRatio } from "react-native";
import { useDerivedValue } from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { squash } from "./customerLooks";
import { poseAt, standingPose } from "./customerPath";
import type { CustomerSpec } from "./customerPath";
import { makeSprites } from "./customerSprites";
import type { CustomerSprites } from "./customerSprites";

export type CrowdProps = {
  /** Back to front. */
  customers: readonly CustomerSpec[];
  clock: SharedValue<number>;
  /** Each customer stands at its shelf rather than walking its visit. */
  still?: boolean;
};

type Drawn = { customer: CustomerSpec; sprites: CustomerSprites };
type Paints = { sprite: SkPaint; shadow: SkPaint };

/** The two paints that the crowd is drawn with; only their opacity changes from draw to draw. */
export function crowdPaints(): Paints {
  const sprite = Skia.Paint();
  sprite.setAntiAlias(true);
  const shadow = Skia.Paint();
  shadow.setAntiAlias(true);
  shadow.setColor(Skia.Color("black"));
  return { sprite, shadow };
}

// A canvas may still replay a frame drawn before a customer left, so its sprites are let go of
// only a while later.
const RELEASE_MS = 1000;

/**
 * Every customer in the shop. Each is drawn once into sprites when it comes in; on every frame
 * the crowd is one picture of those sprites, placed, squashed and faded from each customer's
 * pose, in a single pass with two paints. Their coins are laid over the shelves' stock instead
 * (`PaidCoin`).
 */
export function Crowd({ customers, clock, still = false }: CrowdProps) {
  const sprites = useSprites(customers);
  const drawn = useMemo(
    () =>
      customers.flatMap((customer) => {
        const made = sprites.get(customer.id);
        return made ? [{ customer, sprites: made }] : [];
      }),
    [customers, sprites],
  );
  const paints = useMemo(() => crowdPaints(), []);
  const picture = useDerivedValue(() =>
    crowdPicture(drawn, clock.value, paints, still),
  );
  return <Picture picture={picture} />;
}

// Worklets capture what they call when they are made: the callee comes first.
function drawCustomer(
  canvas: SkCanvas,
  { plan, size: r, y }: CustomerSpec,
  sprites: CustomerSprites,
  now: number,
  { sprite, shadow }: Paints,
  still: boolean,
) {
  "worklet";
  const pose = still ? standingPose(plan) : poseAt(plan, now);
  if (pose.opacity > 0) {
    // the shadow shrinks while the customer is in the air
    const shrink = 1 - 0.3 * pose.lift;
    canvas.save();
    canvas.translate(pose.x, y);
    canvas.scale(shrink, shrink);
    shadow.setAlphaf(0.16 * pose.opacity);
    canvas.drawOval(sprites.shadow, shadow);
    canvas.restore();
    // the body rests on its ground line, rises in a hop and squashes as it lands
    const s = squash(pose.lift);
    canvas.save();
    canvas.translate(pose.x, y - r - pose.lift * 0.6 * r);
    canvas.scale(s, 2 - s);
    sprite.setAlphaf(pose.opacity);
    canvas.drawImageRectOptions(
      sprites.sheet,
      sprites.bodies[pose.dir + 1]!,
      sprites.bodyAt,
      FilterMode.Linear,
      MipmapMode.None,
      sprite,
    );
    canvas.restore();
  }
}

/** The crowd at one moment, back to front: each customer's shadow and body. */
export function crowdPicture(
  drawn: readonly Drawn[],
  now: number,
  paints: Paints,
  still = false,
): SkPicture {
  "worklet";
  const recorder = Skia.PictureRecorder();
  const canvas = recorder.beginRecording();
  for (const { customer, sprites } of drawn)
    drawCustomer(canvas, customer, sprites, now, paints, still);
  const picture = recorder.finishRecordingAsPicture();
  recorder.dispose();
  return picture;
}

/** The sprites of the customers on the list, drawn as they come in and let go of as they leave. */
function useSprites(
  customers: readonly CustomerSpec[],
): ReadonlyMap<number, CustomerSprites> {
  const [sprites, setSprites] = useState<ReadonlyMap<number, CustomerSprites>>(
    () => new Map(),
  );
  // what has been asked for and what is drawn, outside of React's state
  const held = useRef(new Map<number, CustomerSprites | null>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const all = held.current;
    return () => {
      mounted.current = false;
      const sheets = [...all.values()];
      all.clear();
      release(sheets);
    };
  }, []);

  useEffect(() => {
    const here = new Set(customers.map((c) => c.id));
    const gone = [...held.current.keys()].filter((id) => !here.has(id));
    release(gone.map((id) => held.current.get(id)));
    for (const id of gone) held.current.delete(id);
    const ratio = PixelRatio.get();
    for (const customer of customers) {
      if (held.current.has(customer.id)) continue;
      held.current.set(customer.id, null);
      void makeSprites(customer, ratio).then((made) => {
        if (made === null) return;
        if (!mounted.current || !held.current.has(customer.id)) {
          release([made]);
          return;
        }
        held.current.set(customer.id, made);
        setSprites(drawnOf(held.current));
      });
    }
    if (gone.length > 0) setSprites(drawnOf(held.current));
  }, [customers]);

  return sprites;
}

function drawnOf(held: ReadonlyMap<number, CustomerSprites | null>) {
  const drawn = new Map<number, CustomerSprites>();
  for (const [id, made] of held) if (made) drawn.set(id, made);
  return drawn;
}

function release(sprites: readonly (CustomerSprites | null | undefined)[]) {
  const sheets = sprites.flatMap((made) => (made ? [made.sheet] : []));
  if (sheets.length > 0)
    setTimeout(() => sheets.forEach((sheet) => sheet.dispose()), RELEASE_MS);
}
