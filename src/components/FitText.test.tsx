import { fireEvent, render, screen } from "@testing-library/react-native";
import { Platform, StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { FitText } from "./FitText";

const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
});

/** The box that measures the space: the nearest element around the text that listens for layout. */
function spaceOf(text: ReactTestInstance): ReactTestInstance {
  let node = text.parent;
  const own = text.props.onLayout;
  while (node !== null && [undefined, own].includes(node.props.onLayout))
    node = node.parent;
  return node!;
}

const drawnSize = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

test("on a phone, the platform shrinks the one line to fit", () => {
  render(<FitText text="1.23K" size={22} />);
  expect(screen.getByText("1.23K")).toHaveProp("numberOfLines", 1);
  expect(screen.getByText("1.23K")).toHaveProp("adjustsFontSizeToFit", true);
});

describe("on the web", () => {
  beforeEach(() => jest.replaceProperty(Platform, "OS", "web"));

  test("text twice as wide as its space is drawn at half the size", () => {
    render(<FitText text="999.99T" size={22} />);
    const text = screen.getByText("999.99T");
    fireEvent(spaceOf(text), "layout", layout(100));
    fireEvent(text, "layout", layout(200));
    expect(drawnSize("999.99T")).toBe(11);
  });

  test("text that fits keeps its size", () => {
    render(<FitText text="25" size={22} />);
    const text = screen.getByText("25");
    fireEvent(spaceOf(text), "layout", layout(100));
    fireEvent(text, "layout", layout(30));
    expect(drawnSize("25")).toBe(22);
  });
});
