import { useEffect } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';

/**
 * A screen an address opened with an id the guide does not hold gives way to the screen the
 * address put beneath it (the region's list, the region menu, the map), rather than stand empty.
 */
export function useLeaveWhenMissing(missing: boolean): void {
  const navigation = useNavigation();
  const fromAddress = useRoute().path !== undefined;
  useEffect(() => {
    if (missing && fromAddress && navigation.canGoBack()) navigation.goBack();
  }, [missing, fromAddress, navigation]);
}

/** A screen that changes what it shows in place names it in its route, and so in the address. */
export function keepInAddress(navigation: { setParams(params: object): void }, params: object) {
  navigation.setParams(params);
}
