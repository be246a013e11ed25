/*
 * Checks how a line of text is fitted to its space, on a phone by the platform's own props and on
 * the web by measuring. No real layout happens here, so the web tests feed widths in by hand: one
 * layout event to the outer box for the space, one to the text for its natural width. The
 * component turns the two into a font size, which is read back from the flattened style.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Platform, StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { useSettings } from "@/store/useSettings";

import { FitText } from "./FitText";

const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
});

/** The box that measures the space: the nearest element around the text that listens for layout. */
function spaceOf(text: ReactTestInstance): ReactTestInstance {
  // The text's ancestors include wrappers that were passed its own onLayout, so having a handler
  // is not enough: the loop also skips those whose handler is the text's own.
  let node = text.parent;
  const own = text.props.onLayout;
  while (node !== null && [undefined, own].includes(node.props.onLayout))
    node = node.parent;
  return node!;
}

/**
 * Styles are flattened with the last one winning, so this reads the fitted size that FitText lays
 * over GameText's own.
 */
const drawnSize = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

test("on a phone, the platform shrinks the one line to fit", () => {
  render(<FitText text="1.23K" size={22} />);
  expect(screen.getByText("1.23K")).toHaveProp("numberOfLines", 1);
  expect(screen.getByText("1.23K")).toHaveProp("adjustsFontSizeToFit", true);
});

describe("on the web", () => {
  beforeEach(() => {
    // The component reads Platform.OS while rendering, so this has to be in place before each
    // render.
    jest.replaceProperty(Platform, "OS", "web");
    useSettings.setState({ textSize: 0 });
  });

  test("small text follows the text-size setting while it fits", () => {
    useSettings.setState({ textSize: 2 });
    render(<FitText text="Mining" size={16} />);
    const text = screen.getByText("Mining");
    fireEvent(spaceOf(text), "layout", layout(150));
    // 60 wide at 22 points in a space of 150: nothing to shrink, so the scaled size stands.
    fireEvent(text, "layout", layout(60));
    expect(drawnSize("Mining")).toBe(22);
  });

  test("at Extra large a name too long for its card shrinks from the larger size", () => {
    useSettings.setState({ textSize: 2 });
    render(<FitText text="Woodcutting" size={16} />);
    const text = screen.getByText("Woodcutting");
    fireEvent(spaceOf(text), "layout", layout(100));
    // 150 wide at 22 points, in a space of 100
    fireEvent(text, "layout", layout(150));
    expect(drawnSize("Woodcutting")).toBeCloseTo((22 * 100) / 150);
  });

  test("takes the height of its line, so that a column gives it room", () => {
    render(<FitText text="Baking" size={16} />);
    const text = screen.getByText("Baking");
    fireEvent(text, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 19 } },
    });
    // The text lies in an absolutely placed box, which gives its parent no height; the outer box
    // must copy the measured 19.
    expect(spaceOf(text)).toHaveStyle({ height: 19 });
  });

  test("a centred line that fits starts halfway into the spare room", () => {
    render(<FitText text="Hat" size={11} align="center" />);
    const text = screen.getByText("Hat");
    fireEvent(spaceOf(text), "layout", layout(72));
    fireEvent(text, "layout", layout(20));
    let box = text.parent;
    while (
      box &&
      StyleSheet.flatten(box.props.style)?.paddingLeft === undefined
    )
      box = box.parent;
    // (72 - 20) / 2 = 26 on the left.
    expect(StyleSheet.flatten(box?.props.style).paddingLeft).toBe(26);
  });

  test("text twice as wide as its space is drawn at half the size", () => {
    render(<FitText text="999.99T" size={22} />);
    const text = screen.getByText("999.99T");
    fireEvent(spaceOf(text), "layout", layout(100));
    // 200 wide at 22 points is about 9.09 per point; 22 * 100 / 200 = 11, still above the default
    // floor of 0.3 * 22 = 6.6.
    fireEvent(text, "layout", layout(200));
    expect(drawnSize("999.99T")).toBeCloseTo(11);
  });

  test("text that fits keeps its size", () => {
    render(<FitText text="25" size={22} />);
    const text = screen.getByText("25");
    fireEvent(spaceOf(text), "layout", layout(100));
    fireEvent(text, "layout", layout(30));
    expect(drawnSize("25")).toBe(22);
  });

  test("shrinks no further than its least share, however long the text", () => {
    render(<FitText text="999.99T" size={22} minScale={0.85} />);
    const text = screen.getByText("999.99T");
    fireEvent(spaceOf(text), "layout", layout(100));
    fireEvent(text, "layout", layout(200));
    // Fitting fully would need 11 points, but the floor is 0.85 * 22 = 18.7, so the larger wins
    // and the line is cut at the box's edge.
    expect(drawnSize("999.99T")).toBeCloseTo(0.85 * 22);
  });
});
