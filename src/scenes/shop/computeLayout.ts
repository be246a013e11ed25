/** A rectangle of the scene by its top-left corner, width and height. */
export type Box = { x: number; y: number; w: number; h: number };

export type ShelfSlot = Box & {
  /** The shelf's index in the game state's `shelves`. */
  index: number;
  /** Where a customer stops to browse: the slot's horizontal centre. */
  standX: number;
};

export type ShopLayout = {
  width: number;
  height: number;
  /** Where the back wall meets the floor. */
  floorY: number;
  /** Where customers' feet rest. */
  walkY: number;
  door: Box;
  /** Where customers appear and disappear. */
  doorX: number;
  counter: Box;
  sign: Box;
  slots: readonly ShelfSlot[];
  /** Body radius of an average customer. */
  customerSize: number;
};

export function computeLayout(
  width: number,
  height: number,
  maxShelves = 8,
): ShopLayout {
  const count = Math.max(0, Math.floor(maxShelves));
  const rows = count <= 3 ? 1 : 2;
  const columns = Math.max(2, Math.ceil(count / rows));
  const floorY = 0.66 * height;
  const margin = 0.03 * width;
  const door: Box = {
    x: margin,
    y: 0.3 * height,
    w: 0.15 * width,
    h: floorY - 0.3 * height,
  };
  const left = door.x + door.w + 1.2 * margin;
  const right = width - margin;
  const columnWidth = (right - left) / columns;
  const firstRowTop = rows === 1 ? 0.36 * height : 0.22 * height;
  const pitch = 0.2 * height;

  const slots: ShelfSlot[] = [];
  for (let index = 0; index < count; index++) {
    const column = index % columns;
    const row = Math.floor(index / columns);
    const x = left + column * columnWidth + 0.06 * columnWidth;
    const w = 0.88 * columnWidth;
    slots.push({
      index,
      x,
      y: firstRowTop + row * pitch,
      w,
      h: 0.82 * pitch,
      standX: x + w / 2,
    });
  }

  return {
    width,
    height,
    floorY,
    walkY: 0.93 * height,
    door,
    doorX: door.x + door.w / 2,
    counter: {
      x: 0.7 * width,
      y: floorY + 0.02 * height,
      w: 0.27 * width,
      h: 0.17 * height,
    },
    sign: {
      x: 0.24 * width,
      y: 0.035 * height,
      w: 0.52 * width,
      h: 0.12 * height,
    },
    slots,
    customerSize: 0.055 * height,
  };
}

/** The sizes of the shop scene's bold lettering, by what it names. */
export function sceneFontSizes(width: number, height: number) {
  return {
    sign: 0.62 * 0.12 * height,
    shelf: 0.45 * 0.82 * 0.2 * height,
    small: 0.17 * 0.15 * width,
    stall: 0.055 * height,
    ribbon: 0.045 * height,
  };
}
