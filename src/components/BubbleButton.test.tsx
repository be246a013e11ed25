/*
 * Renders BubbleButton with real GameText labels and checks its role, name, taps, centring and
 * colours. The colour checks look at the rendered host views, reaching the face by climbing from
 * the label with faceOf.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { StyleSheet } from "react-native";

import { BubbleButton } from "./BubbleButton";
import { GameText } from "./GameText";
import { Colors } from "./theme";

/** The nearest coloured view around a label: the button's face. */
function faceOf(label: string): ReactTestInstance {
  // The climb starts at the parent, so a background on the label's own node does not count.
  let node = screen.getByText(label).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    // A string type marks a host view. Components above it can carry the same style prop, and
    // skipping them makes the result what is really rendered.
    if (typeof node.type === "string" && style?.backgroundColor) return node;
    node = node.parent;
  }
  // Throwing names the label at fault, where a null would fail later with a vaguer message.
  throw new Error(`no face around ${label}`);
}

describe("BubbleButton", () => {
  test("is a button named by its label that calls onPress", () => {
    const onPress = jest.fn();
    render(
      <BubbleButton onPress={onPress}>
        <GameText>Start</GameText>
      </BubbleButton>,
    );
    const button = screen.getByRole("button", { name: "Start" });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The text beside the button shows that the centring ends at the button and does not reach its
  // siblings.
  test("centres the lines of its label, and only its own", () => {
    render(
      <>
        <BubbleButton onPress={() => {}}>
          <GameText>Open the shop</GameText>
        </BubbleButton>
        <GameText>Beside it</GameText>
      </>,
    );
    expect(screen.getByText("Open the shop")).toHaveStyle({
      textAlign: "center",
    });
    // The style is flattened and read directly because the point is that textAlign is absent, not
    // that it has some other value.
    expect(
      StyleSheet.flatten(screen.getByText("Beside it").props.style).textAlign,
    ).toBeUndefined();
  });

  test("uses pink faces by default and the colours it is given", () => {
    render(
      <>
        <BubbleButton onPress={() => {}}>
          <GameText>Plain</GameText>
        </BubbleButton>
        <BubbleButton
          onPress={() => {}}
          color={Colors.positive}
          edgeColor={Colors.positiveStrong}
        >
          <GameText>Go</GameText>
        </BubbleButton>
      </>,
    );
    expect(faceOf("Plain")).toHaveStyle({ backgroundColor: Colors.primary });
    expect(faceOf("Go")).toHaveStyle({ backgroundColor: Colors.positive });
  });

  // The button is given its own colours here, so the test also shows that the disabled ones win
  // over them.
  test("a disabled button shows the disabled colours and takes no taps", () => {
    const onPress = jest.fn();
    render(
      <BubbleButton
        onPress={onPress}
        disabled
        color={Colors.positive}
        edgeColor={Colors.positiveStrong}
      >
        <GameText>Buy</GameText>
      </BubbleButton>,
    );
    const button = screen.getByRole("button", { name: "Buy" });
    expect(button).toBeDisabled();
    expect(faceOf("Buy")).toHaveStyle({ backgroundColor: Colors.disabled });
    // The slab is a sibling of the face and holds no label, so faceOf cannot reach it. It is found
    // by its colour across the whole tree, and exactly one host view may have it.
    const slabs = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === "string" &&
        StyleSheet.flatten(node.props.style)?.backgroundColor ===
          Colors.disabledInk,
    );
    expect(slabs).toHaveLength(1);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
