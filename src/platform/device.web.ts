// The browser is neither an iPhone nor an iPad to the page frame; the device library's web
// build would only bring a user-agent parser to say so.
export type DeviceKind = 'notchedIPhone' | 'iPad' | 'phone';

export const deviceKind: DeviceKind = 'phone';
export const platformOS = 'web' as const;
export const isAndroid = false;
export const isIOS = false;
