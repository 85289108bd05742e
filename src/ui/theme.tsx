import { createContext, useContext, type ReactNode } from 'react';

// The widget kit's stock theme: the few shared measures its pieces use.
export const stockTheme = { contentPadding: 10, headerHeight: 56 } as const;
export type UITheme = typeof stockTheme;

const ThemeContext = createContext<UITheme>(stockTheme);

export function UIThemeProvider({ theme, children }: { theme: UITheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useUITheme = () => useContext(ThemeContext);
