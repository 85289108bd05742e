import { Component } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppContextProvider } from '../state';
import { AlertHost } from '../platform/alerts';
import { GestureRoot } from '../platform/gestureRoot';
import { sync } from '../platform/updates';
import { tidyTiles } from '../map/download/tidyTiles';
import { loadGuideContent } from '../guide/content';
import { preloadGlyphFonts } from '../ui/glyphFonts';
import { GuideHtmlProvider } from '../guide/shared/GuideHtmlText';
import { UIThemeProvider, stockTheme } from '../ui/theme';
import { AppNavigation } from './AppNavigation';
import { WarmRows } from '../guide/stageList/WarmRows';
import { warmUp } from './warmUp';

export class App extends Component<object, { warmRows: boolean }> {
  state = { warmRows: false };
  private stopSync?: () => void;
  private rowsWarmed = () => this.setState({ warmRows: false });

  componentDidMount() {
    // Look for an update when the app comes back to the foreground, install it at the next return.
    this.stopSync = sync({ checkFrequency: 'ON_APP_RESUME', installMode: 'ON_NEXT_RESUME' });
    // What the first page does not draw comes once it is shown and the page has settled (a
    // screen that needs it sooner asks for it itself).
    const idle = (run: () => void) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
      else setTimeout(run, 0);
    };
    setTimeout(
      () =>
        idle(() => {
          preloadGlyphFonts();
          // Once the tables are in, a few stage rows are drawn once where no one sees them.
          loadGuideContent().then(
            () => idle(() => this.setState({ warmRows: true })),
            () => undefined,
          );
          warmUp(idle);
          tidyTiles();
        }),
      300,
    );
  }

  componentWillUnmount() {
    this.stopSync?.();
  }

  render() {
    return (
      <GestureRoot style={{ flex: 1 }}>
        <SafeAreaProvider>
          <AppContextProvider>
            <UIThemeProvider theme={stockTheme}>
              {/* One HTML render engine for every guide text of the app (on phones). */}
              <GuideHtmlProvider>
                <AppNavigation />
                <AlertHost />
                {this.state.warmRows ? <WarmRows onDone={this.rowsWarmed} /> : null}
              </GuideHtmlProvider>
            </UIThemeProvider>
          </AppContextProvider>
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
}
