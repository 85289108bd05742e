import type { DeviceKind } from '../platform/device';

export interface FrameMargins {
  marginTop: number;
  marginBottom: number;
}

/** The page container's vertical margins on each kind of device. */
export function frameMargins(kind: DeviceKind, withoutTabletMargin = false): FrameMargins {
  switch (kind) {
    case 'notchedIPhone':
      return { marginTop: -30, marginBottom: -34 };
    case 'iPad':
      return { marginTop: 0, marginBottom: withoutTabletMargin ? 0 : -20 };
    default:
      return { marginTop: 0, marginBottom: 0 };
  }
}
