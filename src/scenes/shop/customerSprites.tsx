import { Group, Skia, drawAsPicture } from "@shopify/react-native-skia";
import type { SkImage, SkRect } from "@shopify/react-native-skia";

import type { Rect } from "../shapes";
import { CustomerLook } from "./Customer";
import { bodyBounds, customerParts } from "./customerLooks";
import type { CustomerSpec } from "./customerPath";

/** Extra detail for the sprites, which are shown a little enlarged when they squash and pop. */
const BODY_SHARPNESS = 1.25;
/** Clear pixels around each sprite, so that none bleeds into its neighbour when sampled. */
const GAP = 2;

/** One customer drawn once: a sheet with its body for each way it looks. */
export type CustomerSprites = {
  sheet: SkImage;
  /** Where on the sheet the body looks left, ahead and right. */
  bodies: [SkRect, SkRect, SkRect];
  /** Where the body is drawn around its centre, in scene units. */
  bodyAt: SkRect;
  /** The shadow's ellipse around the customer's foot point. */
  shadow: SkRect;
};

/** A sprite's place on the sheet: its top-left corner in pixels, and the scene area it shows. */
type Cell = { x: number; y: number; scale: number; bounds: Rect };

const DIRS = [-1, 0, 1] as const;

/** Where each sprite lies on the sheet, in the sheet's pixels. */
export function sheetLayout(r: number, ratio: number) {
  const body = bodyBounds(r);
  const bodyScale = ratio * BODY_SHARPNESS;
  const bodyW = Math.ceil(body.width * bodyScale);
  const bodyH = Math.ceil(body.height * bodyScale);
  // each sprite shows its bounds grown to whole pixels of the sheet
  const shown = (b: Rect, w: number, h: number, scale: number) => ({
    ...b,
    width: w / scale,
    height: h / scale,
  });
  const cells: Cell[] = DIRS.map((_, i) => ({
    x: GAP + i * (bodyW + GAP),
    y: GAP,
    scale: bodyScale,
    bounds: shown(body, bodyW, bodyH, bodyScale),
  }));
  return {
    cells,
    size: { w: bodyW, h: bodyH },
    width: GAP + DIRS.length * (bodyW + GAP),
    height: GAP + bodyH + GAP,
  };
}

const skRect = ({ x, y, width, height }: Rect) =>
  Skia.XYWHRect(x, y, width, height);

/** Draws a customer's sprites, once, when it comes in. */
export async function makeSprites(
  customer: CustomerSpec,
  ratio: number,
): Promise<CustomerSprites | null> {
  const r = customer.size;
  const layout = sheetLayout(r, ratio);
  const placed = (cell: Cell, key: string, look: React.ReactElement) => (
    <Group
      key={key}
      clip={cell.bounds}
      transform={[
        { translateX: cell.x - cell.bounds.x * cell.scale },
        { translateY: cell.y - cell.bounds.y * cell.scale },
        { scale: cell.scale },
      ]}
    >
      {look}
    </Group>
  );
  const picture = await drawAsPicture(
    <Group>
      {DIRS.map((dir, i) =>
        placed(
          layout.cells[i]!,
          `body${dir}`,
          <CustomerLook customer={customer} dir={dir} />,
        ),
      )}
    </Group>,
    { x: 0, y: 0, width: layout.width, height: layout.height },
  );
  const surface = Skia.Surface.Make(layout.width, layout.height);
  if (surface === null) {
    picture.dispose();
    return null;
  }
  surface.getCanvas().drawPicture(picture);
  surface.flush();
  const sheet = surface.makeImageSnapshot();
  picture.dispose();
  surface.dispose();
  const { w, h } = layout.size;
  const [left, ahead, right] = layout.cells.map((cell) =>
    skRect({ x: cell.x, y: cell.y, width: w, height: h }),
  );
  return {
    sheet,
    bodies: [left!, ahead!, right!],
    bodyAt: skRect(layout.cells[0]!.bounds),
    shadow: skRect(customerParts(r).shadow),
  };
}
