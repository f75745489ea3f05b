/** The speed menu's rows: label and playback speed, slowest first. */
export const SPEED_OPTIONS: readonly { readonly label: string; readonly speed: number }[] = [
  { label: '0.25x', speed: 0.25 },
  { label: '0.5x', speed: 0.5 },
  { label: '0.75x', speed: 0.75 },
  { label: '1.0x', speed: 1.0 },
  { label: '1.25x', speed: 1.25 },
  { label: '1.5x', speed: 1.5 },
  { label: '1.75x', speed: 1.75 },
  { label: '2x', speed: 2.0 },
];

export const SPEED_BUTTON_TOOLTIP = 'Change playback speed';

/** The speed button's text: whole speeds keep one decimal ("1.0x", "2.0x"), others as they are ("1.25x"). */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
