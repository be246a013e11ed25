// prettier-ignore
const SUFFIXES = ["", "K", "M", "B", "T", "Qa", "Qi", "Sx", "Sp", "Oc", "No", "Dc"];

/** 1000 to the power e, written as literals: each is the double nearest to 10^(3e), which Math.pow does not promise. */
const THOUSANDS = [
  1, 1e3, 1e6, 1e9, 1e12, 1e15, 1e18, 1e21, 1e24, 1e27, 1e30, 1e33, 1e36, 1e39,
  1e42, 1e45, 1e48, 1e51, 1e54, 1e57, 1e60, 1e63, 1e66, 1e69, 1e72, 1e75, 1e78,
  1e81, 1e84, 1e87, 1e90, 1e93, 1e96, 1e99, 1e102, 1e105, 1e108, 1e111, 1e114,
  1e117, 1e120, 1e123, 1e126, 1e129, 1e132, 1e135, 1e138, 1e141, 1e144, 1e147,
  1e150, 1e153, 1e156, 1e159, 1e162, 1e165, 1e168, 1e171, 1e174, 1e177, 1e180,
  1e183, 1e186, 1e189, 1e192, 1e195, 1e198, 1e201, 1e204, 1e207, 1e210, 1e213,
  1e216, 1e219, 1e222, 1e225, 1e228, 1e231, 1e234, 1e237, 1e240, 1e243, 1e246,
  1e249, 1e252, 1e255, 1e258, 1e261, 1e264, 1e267, 1e270, 1e273, 1e276, 1e279,
  1e282, 1e285, 1e288, 1e291, 1e294, 1e297, 1e300, 1e303, 1e306,
];

function suffix(e: number): string {
  if (e < SUFFIXES.length) return SUFFIXES[e] ?? "";
  const k = e - SUFFIXES.length;
  const letter = (n: number) => String.fromCharCode(97 + (n % 26));
  return letter(Math.floor(k / 26)) + letter(k);
}

/** The thousands group of x ≥ 1000: 1 for thousands, 2 for millions, … */
function groupOf(x: number): number {
  const e = Math.floor(Math.log10(x) / 3);
  // log10 rounds up just below a power of ten (999999999999999 gives 15)
  const power = THOUSANDS[e];
  return power !== undefined && x < power ? e - 1 : e;
}

/** A compact amount: "7", "2.5", "1.23K", "10.0M", "1.00aa". */
export function formatNumber(x: number): string {
  if (!Number.isFinite(x)) return "∞";
  if (x < 0) return `-${formatNumber(-x)}`;
  if (x < 10 && !Number.isInteger(x)) {
    // toFixed rounds the exact double, a tie going to the larger tenth
    const text = x.toFixed(1);
    return text.endsWith(".0") ? text.slice(0, -2) : text;
  }
  if (x < 1000) return String(Math.floor(x));
  const e = groupOf(x);
  const m = x / (THOUSANDS[e] ?? 1);
  const decimals = m >= 100 ? 0 : m >= 10 ? 1 : 2;
  const scale = 10 ** decimals;
  return (Math.floor(m * scale) / scale).toFixed(decimals) + suffix(e);
}

/** A short time span from seconds: "59s", "1m 0s", "25h 1m". */
export function formatDuration(seconds: number): string {
  const s = Math.floor(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const r = s % 60;
  if (h > 0) return `${h}h ${m}m`;
  if (m > 0) return `${m}m ${r}s`;
  return `${r}s`;
}
