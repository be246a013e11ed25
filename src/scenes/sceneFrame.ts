/** The white border that each scene draws around its picture. */
export const SCENE_FRAME = 4;
