/** The picture a camera shows while its image has not loaded: a grey camera on a light ground. */
export const CAMERA_LOADING_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90">' +
      '<rect width="160" height="90" fill="#eceff1"/>' +
      '<rect x="56" y="30" width="38" height="30" rx="4" fill="none" stroke="#90a4ae" stroke-width="3"/>' +
      '<path d="M94 40 L106 33 L106 57 L94 50 Z" fill="none" stroke="#90a4ae" stroke-width="3" stroke-linejoin="round"/>' +
      '</svg>',
  );
