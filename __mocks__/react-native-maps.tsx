// The phone map library has no native side under jest: each element is a view that shows its
// props to the test (and that it was mounted).
import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

const part = (name: string) =>
  forwardRef<View, ViewProps>(function Part(props, ref) {
    return <View testID={name} ref={ref} {...props} />;
  });

export default part('map-view');
export const Marker = part('map-marker');
export const Polyline = part('map-line');
export const LocalTile = part('map-local-tiles');
