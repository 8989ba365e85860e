/** Edition numbers (`appType`) of the white-label builds. */
export const EDITIONS: Readonly<Record<number, string>> = {
  2: 'Fjordlume',
  3: 'Lysmora',
  4: 'Torvane',
  5: 'Nemra',
  6: 'Halvstrand',
  7: 'Ruvo',
  8: 'Dunvik',
  9: 'Brantel',
  10: 'Ovrang',
};

/** Kind of device, sent as header `x-app`. */
export const DEVICE_TYPE = { ios: 3, android: 4, other: 5 } as const;
