/*
 * Checks the shop's makeover list as a player sees it, from a new game to one with all eight
 * bought. Each test renders the list over a prepared game state, then looks for the count, the
 * texts and the buttons, which are found by their price. The last test also presses a button and
 * reads the shared store, because the purchase lands there and the list draws again from it.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { MAKEOVERS, createInitialState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { Makeovers } from "./Makeovers";
import { renderWithGame } from "@/screens/renderWithGame";
import { gameWith } from "@/testing/fixtures";

test("a new game offers the first two makeovers, both waiting for a Corner Shop", () => {
  renderWithGame(<Makeovers />, createInitialState(0));

  expect(screen.getByText("0 / 8 done")).toBeOnTheScreen();
  expect(screen.getByText("Patch the Roof")).toBeOnTheScreen();
  expect(
    screen.getByText("No more drips. +10% customers. Needs a Corner Shop."),
  ).toBeOnTheScreen();
  expect(screen.getByText("Fresh Paint")).toBeOnTheScreen();
  expect(
    screen.getByText("Cheerful walls. +10% shop prices. Needs a Corner Shop."),
  ).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "150" })).toBeDisabled();
  expect(screen.getByRole("button", { name: "1.20K" })).toBeDisabled();
});

test("at tier 4 with three bought, the neon sign and the floors come next", () => {
  renderWithGame(
    <Makeovers />,
    gameWith({
      business: 4,
      makeovers: ["roof", "paint", "lights"],
      coins: 50_000,
    }),
  );
  expect(screen.getByText("3 / 8 done")).toBeOnTheScreen();
  // The whole text has to match, so this also proves that the tier requirement is dropped once the
  // business is far enough along.
  expect(
    screen.getByText("Seen from blocks away. +20% customers."),
  ).toBeOnTheScreen();
  expect(screen.getByText("Shiny Floors")).toBeOnTheScreen();
  expect(screen.queryByText("Patch the Roof")).toBeNull();
  // 50,000 coins cover the 30.0K price but not the 120K one, so one button is enabled and the
  // other is not.
  expect(screen.getByRole("button", { name: "30.0K" })).toBeEnabled();
  expect(screen.getByRole("button", { name: "120K" })).toBeDisabled();
});

test("the window displays wait for an Emporium", () => {
  renderWithGame(
    <Makeovers />,
    gameWith({
      business: 2,
      makeovers: ["roof", "paint", "lights", "sign", "floors"],
    }),
  );
  expect(
    screen.getByText(
      "Passers-by can’t resist. +25% customers. Needs an Emporium.",
    ),
  ).toBeOnTheScreen();
});

test("with all eight bought only the finished line remains", () => {
  // The ids come from MAKEOVERS itself, so renaming one does not break this test, while adding one
  // changes the 8 expected below.
  renderWithGame(
    <Makeovers />,
    gameWith({ business: 5, makeovers: MAKEOVERS.map((m) => m.id) }),
  );
  expect(screen.getByText("8 / 8 done")).toBeOnTheScreen();
  expect(
    screen.getByText("Your shop is fully made over! 🎉"),
  ).toBeOnTheScreen();
  expect(screen.queryByRole("button")).toBeNull();
});

test("buying a makeover moves the next one up", () => {
  renderWithGame(<Makeovers />, gameWith({ business: 1, coins: 200 }));
  fireEvent.press(screen.getByRole("button", { name: "150" }));

  expect(useGameStore.getState().game.makeovers).toEqual(["roof"]);
  // 200 coins less the price of 150 leave 50.
  expect(useGameStore.getState().game.coins).toBe(50);
  expect(screen.getByText("1 / 8 done")).toBeOnTheScreen();
  expect(screen.getByText("Fresh Paint")).toBeOnTheScreen();
  expect(screen.getByText("Bright Lights")).toBeOnTheScreen();
});
