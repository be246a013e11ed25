/*
 * Counts the canvases that a layered scene mounts, to pin down when the one in front appears. Skia
 * is replaced by plain views, so a canvas can be found by its test id without anything being
 * drawn.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { LayeredCanvas } from "./LayeredCanvas";
import type { Layer } from "./layers";

// Jest lifts this call above the imports, so `View` is required inside the factory. `Canvas` and
// `Group` are enough as long as no still piece lies over a moving one, which would bring in
// `Snapshot` and its need for `drawAsPicture`.
jest.mock("@shopify/react-native-skia", () => {
  const { View } = jest.requireActual("react-native");
  return {
    Canvas: (props: object) => <View testID="canvas" {...props} />,
    Group: ({ children }: { children?: React.ReactNode }) => <>{children}</>,
  };
});

const piece = (moving: boolean): Layer<React.ReactElement> => ({
  bounds: { x: 0, y: 0, width: 10, height: 10 },
  moving,
  item: <Text key={moving ? "moving" : "still"}>piece</Text>,
});

const canvases = () => screen.queryAllByTestId("canvas").length;

test("a scene gets its canvas in front once something is drawn there, and keeps it", () => {
  // One list serves all three renders, as the scene plans its layers anew whenever the list's
  // identity changes.
  const still = [piece(false)];
  const scene = (front: React.ReactNode) => (
    <LayeredCanvas width={10} height={10} layers={still} front={front} />
  );
  render(scene(null));
  expect(canvases()).toBe(1);
  screen.rerender(scene(<Text>crowd</Text>));
  expect(canvases()).toBe(2);
  // With `front` back at null the count stays 2: the latch holds the canvas once it has been
  // needed.
  screen.rerender(scene(null));
  expect(canvases()).toBe(2);
});

test("a scene with a moving piece draws in front from the first", () => {
  render(
    <LayeredCanvas
      width={10}
      height={10}
      layers={[piece(false), piece(true)]}
    />,
  );
  expect(canvases()).toBe(2);
});
