/*
 * Drives the dialog through the store's bigDrop record: a test sets a record, renders, and checks
 * both what is shown and what the store holds afterwards. The haptic is mocked, so its call count
 * tells how many times a drop was celebrated.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { getItem } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { BigDrop } from "./BigDrop";
import { celebrateHaptic } from "./haptics";

jest.mock("./haptics", () => ({ celebrateHaptic: jest.fn() }));

beforeEach(() => {
  // The haptic mock is shared by the whole module, so its count must start from zero for the exact
  // counts below to hold.
  jest.clearAllMocks();
  useGameStore.setState({ bigDrop: null });
});

describe("BigDrop", () => {
  test("draws nothing without a record", () => {
    render(<BigDrop />);
    expect(screen.queryByRole("button", { name: "Amazing!" })).toBeNull();
    expect(celebrateHaptic).not.toHaveBeenCalled();
  });

  test("celebrates a legendary find with its name and description", () => {
    useGameStore.setState({
      bigDrop: { item: "pet_hen", rarity: "legendary" },
    });
    render(<BigDrop />);
    const hen = getItem("pet_hen");
    expect(screen.getByText("LEGENDARY!")).toBeOnTheScreen();
    expect(screen.getByText(hen.emoji)).toBeOnTheScreen();
    expect(screen.getByText(hen.name)).toBeOnTheScreen();
    expect(screen.getByText(hen.description!)).toBeOnTheScreen();
    expect(
      screen.getByText("It’s in your bank. Equip it from the Gear tab!"),
    ).toBeOnTheScreen();
    expect(celebrateHaptic).toHaveBeenCalledTimes(1);
  });

  test("Amazing! puts it away", () => {
    useGameStore.setState({
      bigDrop: { item: "golden_crown", rarity: "mythic" },
    });
    render(<BigDrop />);
    expect(screen.getByText("MYTHIC!")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Amazing!" }));
    expect(useGameStore.getState().bigDrop).toBeNull();
    expect(screen.queryByText("MYTHIC!")).toBeNull();
  });

  test("the system back request puts it away", () => {
    useGameStore.setState({
      bigDrop: { item: "pet_hen", rarity: "legendary" },
    });
    render(<BigDrop />);
    // fireEvent turns this name into the Modal's onRequestClose, the handler that Android's back
    // button calls.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(useGameStore.getState().bigDrop).toBeNull();
  });

  test("a newer record replaces the one shown and celebrates again", () => {
    useGameStore.setState({
      bigDrop: { item: "golden_crown", rarity: "mythic" },
    });
    render(<BigDrop />);
    // The dialog is already mounted, so act is needed to flush the new render and its effects
    // before the checks.
    act(() =>
      useGameStore.setState({
        bigDrop: { item: "pet_hen", rarity: "legendary" },
      }),
    );
    expect(screen.getByText("LEGENDARY!")).toBeOnTheScreen();
    expect(screen.queryByText("MYTHIC!")).toBeNull();
    // One call came from the first record and one from its replacement.
    expect(celebrateHaptic).toHaveBeenCalledTimes(2);
  });
});
