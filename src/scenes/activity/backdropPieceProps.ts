import type { SharedValue } from "react-native-reanimated";

/** What every backdrop is drawn from: the scene size, its clock in ms and the shown progress. */
export type BackdropPieceProps = {
  width: number;
  height: number;
  clock: SharedValue<number>;
  progress: SharedValue<number>;
};
