// The suggestion list's announcement as the keys move through it, on the demo page after "@an":
// each row a key pressed and the option the area then names as active (null: none).
export const announceSteps: Array<[key: string | null, active: string | null]> = [
  [null, 'Joanna'],
  ['ArrowDown', 'Ann'],
  ['ArrowDown', 'Anna Lee'],
  ['ArrowDown', 'Joanna'], // round to the first
  ['ArrowUp', 'Anna Lee'], // and back to the last
  ['ArrowUp', 'Ann'],
  ['Escape', null],
];
