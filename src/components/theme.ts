export const Colors = {
  background: "#FFF4E6",
  card: "#FFFFFF",
  cardEdge: "#F0DDCB",
  ink: "#4A3B5C",
  inkSoft: "#6E5E82",
  pink: "#FF7AA2",
  pinkDark: "#E0557F",
  mint: "#5FD3AE",
  mintDark: "#36B08A",
  sky: "#7CC8FF",
  sun: "#FFD166",
  sunDark: "#F2B33D",
  lilac: "#B8A1FF",
  disabled: "#EADFD5",
  disabledInk: "#B5A79A",
} as const;

export const Fonts = {
  regular: "Fredoka_400Regular",
  medium: "Fredoka_500Medium",
  semibold: "Fredoka_600SemiBold",
  bold: "Fredoka_700Bold",
} as const;

export type FontWeight = keyof typeof Fonts;

export const Radius = { md: 16, lg: 24, pill: 999 } as const;

export const Spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const MaxWidth = 520;

/** A hard, unblurred ledge under raised surfaces. */
export const Shadow = {
  shadowColor: "#C9A88A",
  shadowOpacity: 0.35,
  shadowRadius: 0,
  shadowOffset: { width: 0, height: 4 },
  elevation: 3,
} as const;
